import { englishMessages, regionalEnglish } from "./regional_english";

/** The regional English catalogue of en_MY, created at its first use. */
export const messages = englishMessages("en_MY", regionalEnglish);
