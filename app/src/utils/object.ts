/** Field values by name, as a map or a plain record (in the record's key order). */
export type FieldValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function asMap(values: FieldValues): ReadonlyMap<string, unknown> {
  return values instanceof Map ? values : new Map(Object.entries(values));
}

/** Which fields an edit changed. */
export class ObjectUtil {
  /**
   * The candidate's keys, in its order, whose value differs from the reference's under the same key (a
   * missing key counts as none). Keys only the reference has are not listed; a comparison that throws
   * is skipped.
   */
  changed(reference: FieldValues, candidate: FieldValues): string[] {
    const before = asMap(reference);
    const keys: string[] = [];
    for (const [key, value] of asMap(candidate)) {
      try {
        if (!valuesEqual(before.get(key) ?? null, value ?? null)) keys.push(key);
      } catch {
        // a value that cannot be compared is not reported as edited
      }
    }
    return keys;
  }
}

/** Equal as values: numbers, texts and flags by value, lists and plain records field by field. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && valuesEqual(a[key], b[key]))
    );
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
