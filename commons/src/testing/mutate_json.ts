/** A copy of `json` with the value at `path` replaced; for decoders tested against damaged answers. */
export function withValueAt(json: unknown, path: readonly (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(json)) {
    const copy = [...json];
    copy[Number(head)] = withValueAt(copy[Number(head)], rest, value);
    return copy;
  }
  const object = typeof json === "object" && json !== null ? (json as Record<string, unknown>) : {};
  return { ...object, [head]: withValueAt(object[head], rest, value) };
}

/** Every path to a value inside `json`, objects and arrays included. */
export function pathsOf(json: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof json !== "object" || json === null) return [];
  const entries = Array.isArray(json)
    ? json.map((value, index) => [index, value] as const)
    : Object.entries(json);
  return entries.flatMap(([key, value]) => [[...prefix, key], ...pathsOf(value, [...prefix, key])]);
}
