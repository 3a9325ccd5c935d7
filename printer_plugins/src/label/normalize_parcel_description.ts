const MAX_LINES = 10;
const MAX_LENGTH = 20;
const ELLIPSIS = "...";

/** The parcel description as page 2 prints it: at most ten lines of at most twenty characters. */
export function normalizeParcelDescription(lines: readonly string[]): string[] {
  const kept = lines.length <= MAX_LINES ? [...lines] : [...lines.slice(0, MAX_LINES - 1), ELLIPSIS];
  // Lengths in UTF-16 code units, as the printer's layout counts them.
  return kept.map((line) =>
    line.length > MAX_LENGTH ? `${line.slice(0, MAX_LENGTH - ELLIPSIS.length)}${ELLIPSIS}` : line,
  );
}
