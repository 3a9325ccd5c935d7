/** Given: present, even when empty. */
export const isGiven = (value: string | null | undefined): value is string => value != null;

/** Absent or of length 0; texts are not trimmed. */
export const isBlank = (value: string | null | undefined): boolean => value == null || value.length === 0;

/** A user id as the identity paths take it: decimal digits only. */
export const isDecimalId = (value: string): boolean => /^[0-9]+$/.test(value);
