// Texts the catalogue does not have yet, in English until they get keys of their own.

/** The order moved on while the cancel prompt was open, so the prompt asks again with the new terms. */
export const ORDER_STATUS_CHANGED =
  "This order's status has just changed. Please read the details again before you confirm.";
