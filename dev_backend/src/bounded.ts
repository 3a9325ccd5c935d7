import { MAX_BODY_DEPTH, nestedDeeperThan } from "./body";

/** Lists and maps that grow with traffic keep only their latest entries, and long texts are cut. */

/** Appends `item` and drops the oldest items beyond `limit`. */
export function keepLatest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/**
 * Drops a map's oldest entries (in insertion order) beyond `limit`; entries that `kept` names are
 * never dropped and not counted.
 */
export function trimOldest<K, V>(map: Map<K, V>, limit: number, kept: (value: V) => boolean = () => false) {
  let droppable = 0;
  for (const value of map.values()) if (!kept(value)) droppable += 1;
  for (const [key, value] of map) {
    if (droppable <= limit) return;
    if (kept(value)) continue;
    map.delete(key);
    droppable -= 1;
  }
}

/**
 * The text's first `limit` characters, marked as cut, or the text itself when it is short enough.
 * The cut is a copy of its own: a slice would keep the whole long text alive as long as it is kept.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const kept = Buffer.from(text.slice(0, limit), "utf16le").toString("utf16le");
  return `${kept}… [${text.length - limit} characters cut]`;
}

/**
 * A JSON value with each text cut to `textLimit`; when even that is longer than `totalLimit` as
 * JSON, its JSON text cut to `totalLimit` instead. A value nested too deep to walk is not kept.
 */
export function cutValue(value: unknown, textLimit: number, totalLimit: number): unknown {
  if (nestedDeeperThan(value, MAX_BODY_DEPTH)) return `[nested deeper than ${MAX_BODY_DEPTH} levels]`;
  const cut = cutTexts(value, textLimit);
  const text = JSON.stringify(cut) ?? "";
  return text.length <= totalLimit ? cut : cutText(text, totalLimit);
}

function cutTexts(value: unknown, limit: number): unknown {
  if (typeof value === "string") return cutText(value, limit);
  if (Array.isArray(value)) return value.map((item) => cutTexts(item, limit));
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cutTexts(inner, limit)]));
}
