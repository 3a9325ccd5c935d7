import ipaddr from "ipaddr.js";

export type PrinterHostError = "empty" | "malformed";

/** A typed printer address: the host to connect to, or why there is none. */
export type PrinterHostCheck =
  { readonly ok: true; readonly host: string } | { readonly ok: false; readonly error: PrinterHostError };

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isHostName(text: string): boolean {
  const name = text.endsWith(".") ? text.slice(0, -1) : text;
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split(".");
  // A last label of digits only reads as a mistyped IPv4 address, not as a name.
  if (/^\d+$/.test(labels[labels.length - 1] ?? "")) return false;
  return labels.every((label) => LABEL.test(label));
}

/**
 * Checks the address typed for a network printer: a dotted IPv4 address, an IPv6 address (brackets
 * allowed around it) or a host name. Blanks around it are dropped; the host returned is what the
 * driver is given.
 */
export function checkPrinterHost(typed: string): PrinterHostCheck {
  const text = typed.trim();
  if (text === "") return { ok: false, error: "empty" };
  if (ipaddr.IPv4.isValidFourPartDecimal(text)) return { ok: true, host: text };
  const bare = text.startsWith("[") && text.endsWith("]") ? text.slice(1, -1) : text;
  if (bare.includes(":")) {
    return ipaddr.IPv6.isValid(bare) ? { ok: true, host: bare } : { ok: false, error: "malformed" };
  }
  return isHostName(text) ? { ok: true, host: text } : { ok: false, error: "malformed" };
}

/** Whether `host` is already a checked address, exactly as the driver should receive it. */
export function isPrinterHost(host: string): boolean {
  const check = checkPrinterHost(host);
  return check.ok && check.host === host;
}
