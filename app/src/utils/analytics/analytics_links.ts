// Query members that may hold a credential: such values never go to an analytics service.
const SECRET_MEMBER = /token|passw|pwd|otp|secret|ticket|^code$/i;

function parse(link: string | URL): URL | null {
  if (link instanceof URL) return new URL(link.href);
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * A link as analytics may report it: without credentials in its authority, without its fragment and
 * without query members that may carry a password, a one-time code or a token. A text that is no
 * absolute URL keeps only what comes before its query.
 */
export function reportableLink(link: string | URL): string {
  const url = parse(link);
  if (!url) return String(link).split(/[?#]/, 1)[0] ?? "";
  url.username = "";
  url.password = "";
  url.hash = "";
  const secrets = [...url.searchParams.keys()].filter((name) => SECRET_MEMBER.test(name));
  // Deleting re-encodes the whole query, so a link without secrets keeps its bytes.
  for (const name of secrets) url.searchParams.delete(name);
  return url.href;
}

/** The path of a link; the empty text for a text that is no absolute URL. */
export function linkPath(link: string | URL): string {
  return parse(link)?.pathname ?? "";
}
