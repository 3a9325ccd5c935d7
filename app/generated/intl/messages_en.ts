import { englishMessages } from "./regional_english";

/** The English catalogue, created at its first use. */
export const messages = englishMessages("en");
