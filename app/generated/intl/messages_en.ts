import { messageTable } from "../message_table";
import { lazyMessageLookup } from "./message_lookup";

/** The English catalogue, created at its first use. */
export const messages = lazyMessageLookup("en", messageTable);
