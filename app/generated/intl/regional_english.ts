import { messageTable, regionalEnglishOverrides } from "../message_table";
import type { MessageCatalogue } from "./message_catalogue";

/** The English of Indonesia, Malaysia and Singapore: the English texts, a few of them reworded. */
export const regionalEnglish: MessageCatalogue = { ...messageTable, ...regionalEnglishOverrides };
