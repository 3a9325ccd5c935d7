import type { MessageEntry } from "../../generated/intl/message_catalogue";
import type { MessageLookup } from "../../generated/intl/message_lookup";
import { messages as indonesian } from "../../generated/intl/messages_id_ID";
import { messages as thai } from "../../generated/intl/messages_th_TH";
import { messages as vietnamese } from "../../generated/intl/messages_vi_VN";
import { messageTable } from "../../generated/message_table";
import type { WalkLocale } from "./route_walk";

/** What the walk knows of the catalogues of one locale, to judge the texts a page shows. */
export interface CatalogueTexts {
  /** why a shown text is wrong here, or undefined when it is fine */
  judge(text: string): string | undefined;
}

const english: ReadonlyMap<string, MessageEntry> = new Map(Object.entries(messageTable));
const translated: Partial<Record<WalkLocale, () => MessageLookup>> = {
  id_ID: indonesian,
  th_TH: thai,
  vi_VN: vietnamese,
};

/** Anything shaped like a message key: lower-case words joined by underscores. */
const keyShaped = /^[a-z][a-z0-9]*(?:_[a-zA-Z0-9]+)+$/;

const spaces = (text: string) => text.replace(/\s+/g, " ").trim();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const hole = "\u0001";

/** A routine's text as a pattern, its arguments matching any text; "" when too little of it is fixed. */
function patternOf(entry: (...args: never[]) => string): RegExp | "" {
  const args = Array.from({ length: entry.length }, () => hole);
  const text = spaces(Reflect.apply(entry, undefined, args) as string);
  if (text.replaceAll(hole, "").trim().length < 3) return "";
  return new RegExp(`^${text.split(hole).map(escaped).join(".+")}$`);
}

const textOf = (entry: MessageEntry): string | RegExp =>
  typeof entry === "string" ? spaces(entry) : patternOf(entry as (...args: never[]) => string);

function matchesAny(text: string, entries: readonly (string | RegExp)[]): boolean {
  return entries.some((entry) => (typeof entry === "string" ? entry === text : entry.test(text)));
}

export function catalogueTexts(locale: WalkLocale): CatalogueTexts {
  const local = translated[locale]?.().messages;
  const known = [...(local ?? english).values()].map(textOf).filter((text) => text !== "");
  const knownPlain = new Set(known.filter((text) => typeof text === "string"));
  // English the locale has a text of its own for; a text it keeps in English is fine.
  const leftovers: { key: string; text: string | RegExp }[] = [];
  if (local !== undefined) {
    for (const [key, entry] of english) {
      const own = local.get(key);
      if (own === undefined) continue;
      const a = textOf(entry);
      const b = textOf(own);
      if (a === "" || String(a) === String(b)) continue;
      leftovers.push({ key, text: a });
    }
  }
  return {
    judge(raw) {
      const text = spaces(raw);
      if (text === "" || knownPlain.has(text)) return undefined;
      if (english.has(text) || keyShaped.test(text)) return "a raw message key";
      if (matchesAny(text, known)) return undefined;
      const left = leftovers.find(({ text: english }) => matchesAny(text, [english]));
      return left === undefined ? undefined : `English left where ${locale} has its own text (${left.key})`;
    },
  };
}
