import type { Family } from "../family";

// Every family of endpoints the local backend serves; add one line per family.
export const families: Family<unknown>[] = [];
