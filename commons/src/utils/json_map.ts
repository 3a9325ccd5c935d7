import { isJsonObject, type JsonObject, type JsonValue } from "./json";

function isEmpty(value: JsonValue | undefined): boolean {
  return value == null || (isJsonObject(value) && Object.keys(value).length === 0);
}

/** Removes this level's empty entries (null, or an object with no entries) in place. */
function removeEmpty<T extends JsonObject>(object: T): T {
  for (const key of Object.keys(object)) {
    if (isEmpty(object[key])) delete object[key];
  }
  return object;
}

/**
 * Prunes a level before its children, so a child that empties only through its own pruning stays
 * as an empty object. Arrays are left as they are.
 */
function deepRemoveEmpty<T extends JsonObject>(object: T): T {
  removeEmpty(object);
  for (const value of Object.values(object)) {
    if (isJsonObject(value)) deepRemoveEmpty(value);
  }
  return object;
}

/** Prunes empty values from request bodies before they are sent. */
export const JsonMap = { isEmpty, removeEmpty, deepRemoveEmpty } as const;
