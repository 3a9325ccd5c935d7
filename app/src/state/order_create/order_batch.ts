/**
 * The app sends every order in a request of its own, never several in one batch: each order it
 * prices or creates is the first and only one of its batch.
 */
export const ALONE_IN_BATCH = { batchSequenceNumber: 1 } as const;
