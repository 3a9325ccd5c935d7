// The English texts that no start's screen can show: their own chunk, fetched once the first screen has
// drawn, or with the first screen outside the start, whichever asks first. The start's English is in
// message_table_start.ts; both are written from message_table.ts by `npm run l10n`.

import type { MessageEntry } from "./message_catalogue";

/** Key to English entry. */
export type EnglishTexts = Readonly<Record<string, MessageEntry>>;

let arrived: EnglishTexts | undefined;
let loading: Promise<void> | undefined;
const waiting: ((texts: EnglishTexts) => void)[] = [];

/** The later texts, or undefined until they have arrived. */
export function laterMessages(): EnglishTexts | undefined {
  return arrived;
}

/** Runs once the later texts have arrived: at once when they have. */
export function onLaterMessages(listener: (texts: EnglishTexts) => void): void {
  if (arrived === undefined) waiting.push(listener);
  else listener(arrived);
}

/** Fetches the later texts once; a failed fetch is forgotten, so that the next call tries again. */
export function loadLaterMessages(): Promise<void> {
  loading ??= import("../message_table_later").then(
    (module) => {
      arrived = module.laterMessageTable;
      for (const listener of waiting.splice(0)) listener(module.laterMessageTable);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
