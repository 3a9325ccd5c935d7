const ASSIGNMENT = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/;

/** The text inside a leading quote up to its closing one, skipping escaped quotes; null when unclosed. */
function quoted(raw: string): { inside: string; rest: string } | null {
  const quote = raw[0];
  if (quote !== '"' && quote !== "'" && quote !== "`") return null;
  for (let at = 1; at < raw.length; at++) {
    if (raw[at] === "\\" && raw[at + 1] === quote) at++;
    else if (raw[at] === quote) return { inside: raw.slice(1, at), rest: raw.slice(at + 1) };
  }
  return null;
}

function value(raw: string): string {
  const found = quoted(raw);
  // A quoted value may only be followed by a comment; anything else makes the quotes part of the text.
  if (found !== null && /^\s*(?:#.*)?$/.test(found.rest)) {
    return raw[0] === '"' ? found.inside.replace(/\\n/g, "\n").replace(/\\r/g, "\r") : found.inside;
  }
  const hash = raw.indexOf("#");
  return (hash === -1 ? raw : raw.slice(0, hash)).trim();
}

/**
 * The KEY=VALUE lines of an environment file: `#` starts a comment, values may be quoted with ', " or `
 * (inside double quotes \n and \r are line breaks), and a later line wins over an earlier one.
 */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r\n?|\n/)) {
    const match = ASSIGNMENT.exec(line);
    if (match?.[1] !== undefined) values[match[1]] = value(match[2] ?? "");
  }
  return values;
}
