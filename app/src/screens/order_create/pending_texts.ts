// Texts the catalogue does not have yet; English only until they get keys of their own.

/** After the backend accepted an order that the search has not found yet. */
export const orderAcceptedProcessingText =
  "Your order was accepted and is being processed. It will appear in your orders list shortly.";
