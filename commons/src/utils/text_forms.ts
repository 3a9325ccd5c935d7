import type { JsonValue } from "./json";

/** The text form of one element of a loosely typed list: texts as they are, anything else as written. */
function textForm(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

export function textForms(values: readonly JsonValue[]): string[] {
  return values.map(textForm);
}
