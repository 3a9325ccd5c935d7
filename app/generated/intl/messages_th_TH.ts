import { messageTable } from "../message_table";
import type { MessageCatalogue } from "./message_catalogue";
import { lazyMessageLookup } from "./message_lookup";

// The Thai texts are still to be written. Until then the English ones stand in, with the same keys,
// order and arguments, so that the locale loads and answers like any other; the translated table
// replaces this one as a MessageCatalogue of its own.
const catalogue: MessageCatalogue = messageTable;

/** The Thai catalogue, created at its first use. */
export const messages = lazyMessageLookup("th_TH", catalogue);
