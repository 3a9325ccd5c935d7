import { ValidationException } from "../domain/exception/validation_exception";

/** A text as a URL component; a lone surrogate cannot be written as UTF-8, so it is refused before sending. */
function component(value: string, name: string): string {
  try {
    return encodeURIComponent(value);
  } catch (error) {
    if (error instanceof URIError) throw new ValidationException(`${name} is not valid text`);
    throw error;
  }
}

/** A text put into a URL path segment, percent-encoded as a component. */
export function pathSegment(value: string, name = "path segment"): string {
  return component(value, name);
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
    .map(([key, value]) => `${component(key, "query key")}=${component(String(value), key)}`);
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}
