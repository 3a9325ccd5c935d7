import { lazyMessageLookup } from "./message_lookup";
import { regionalEnglish } from "./regional_english";

/** The regional English catalogue of en_SG, created at its first use. */
export const messages = lazyMessageLookup("en_SG", regionalEnglish);
