import { englishMessages, regionalEnglish } from "./regional_english";

/** The regional English catalogue of en_SG, created at its first use. */
export const messages = englishMessages("en_SG", regionalEnglish);
