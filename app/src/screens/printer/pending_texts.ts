// Texts these screens need that the catalogues have no key for yet; English until keys are added.

/** Under the address field, when what was typed is no address. */
export const PRINTER_HOST_MALFORMED = "Enter an IP address such as 192.168.1.20, or a printer's host name.";

/** In place of the list when the search found no printer. */
export const NO_PRINTERS_FOUND = "No printers found nearby. Swipe down to search again.";
