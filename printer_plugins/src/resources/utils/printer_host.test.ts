/*
 * Checks which typed addresses become a connectable host and what form the host then takes. One
 * table covers accepted input with blanks or brackets removed, a second covers refusals with their
 * reason.
 */
import { describe, expect, it } from "vitest";
import { checkPrinterHost, isPrinterHost } from "./printer_host";

describe("checkPrinterHost", () => {
  it.each([
    ["192.168.1.20", "192.168.1.20"],
    ["  10.0.0.5 ", "10.0.0.5"],
    ["fe80::1", "fe80::1"],
    ["[2001:db8::7]", "2001:db8::7"],
    ["::ffff:192.168.0.1", "::ffff:192.168.0.1"],
    ["printer-1.local", "printer-1.local"],
    ["labelprinter", "labelprinter"],
  ])("accepts %j as %j", (typed, host) => {
    expect(checkPrinterHost(typed)).toEqual({ ok: true, host });
  });

  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["192.168.1.300", "malformed"],
    ["192.168.1", "malformed"],
    ["010.0.0.1", "malformed"],
    ["1::2::3", "malformed"],
    ["[::1", "malformed"],
    ["printer_1.local", "malformed"],
    ["-printer.local", "malformed"],
    ["printer..local", "malformed"],
    ["10.0.0.5:9100", "malformed"],
    ["http://10.0.0.5", "malformed"],
    [`${"a".repeat(64)}.local`, "malformed"],
  ])("refuses %j as %s", (typed, error) => {
    expect(checkPrinterHost(typed)).toEqual({ ok: false, error });
  });

  it("takes only a checked host as it stands", () => {
    expect(isPrinterHost("10.0.0.5")).toBe(true);
    expect(isPrinterHost(" 10.0.0.5")).toBe(false);
    expect(isPrinterHost("[::1]")).toBe(false);
  });
});
