/** The backend's systems by id, as it writes them: lower case, one form only. */
const SYSTEM_IDS = [
  "demo",
  "kib",
  "xuf",
  "id",
  "ma",
  "wug",
  "mm",
  "zvbk",
  "gix",
  "qoj",
  "my",
  "ph",
  "sg",
  "th",
  "vop",
  "vn",
] as const;
export type SystemId = (typeof SYSTEM_IDS)[number];

const KNOWN: ReadonlySet<string> = new Set(SYSTEM_IDS);

export function isSystemId(value: unknown): value is SystemId {
  return typeof value === "string" && KNOWN.has(value);
}
