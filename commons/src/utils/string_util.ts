export const StringUtil = {
  /** Both absent is equal; one absent is not; otherwise equal after full Unicode lower-casing. */
  equalsIgnoreCase: (a: string | null | undefined, b: string | null | undefined): boolean => {
    if (a == null || b == null) return a == null && b == null;
    return a.toLowerCase() === b.toLowerCase();
  },
} as const;
