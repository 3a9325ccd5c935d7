/** Every value of a query key, in order: a repeated key arrives as a list. */
export function queryValues(query: unknown, key: string): string[] {
  if (typeof query !== "object" || query === null) return [];
  const value = (query as Record<string, unknown>)[key];
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === "string");
  return [];
}
