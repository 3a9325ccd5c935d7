/** Shown in place of the overall balance when it could not be read; the catalogue has no text for it yet. */
export const BALANCE_UNAVAILABLE = "Unavailable";
