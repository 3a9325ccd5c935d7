import { regionalEnglishOverrides, startMessageTable } from "../message_table_start";
import { type EnglishTexts, onLaterMessages } from "./later_messages";
import type { MessageEntry } from "./message_catalogue";
import { MessageLookup } from "./message_lookup";

/** Entries in code-unit order of their keys, the table's order. */
function inTableOrder(texts: EnglishTexts): [string, MessageEntry][] {
  return Object.keys(texts)
    .sort()
    .map((key) => [key, texts[key] as MessageEntry]);
}

/** An English catalogue: the start's texts, every key's once the later texts have arrived. */
class EnglishMessageLookup extends MessageLookup {
  constructor(localeName: string, overrides: EnglishTexts) {
    super(localeName, Object.fromEntries(inTableOrder({ ...startMessageTable, ...overrides })));
    onLaterMessages((later) => {
      // Filled in place: the runtime keeps the catalogue it registered at the start.
      const messages = this.messages as Map<string, MessageEntry>;
      messages.clear();
      for (const [key, entry] of inTableOrder({ ...startMessageTable, ...later, ...overrides })) {
        messages.set(key, entry);
      }
    });
  }
}

/** The English catalogue of a locale name, created at its first use; `overrides` reword a few texts. */
export function englishMessages(localeName: string, overrides: EnglishTexts = {}): () => MessageLookup {
  let instance: MessageLookup | undefined;
  return () => {
    instance ??= new EnglishMessageLookup(localeName, overrides);
    return instance;
  };
}

/** The English of Indonesia, Malaysia and Singapore: the English texts, a few of them reworded. */
export const regionalEnglish: EnglishTexts = regionalEnglishOverrides;
