import { ValidationException } from "../domain/exception/validation_exception";

/** A text put into a URL path segment, percent-encoded as a component. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** An id put into a path: only safe integers are sent. */
export function idSegment(id: number, name = "id"): string {
  if (!Number.isSafeInteger(id)) throw new ValidationException(`${name} must be a whole number`);
  return String(id);
}

/** A query string from ordered pairs, every key and value component-encoded; absent values are left out. */
export function queryString(
  pairs: ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>,
): string {
  const parts = pairs
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}
