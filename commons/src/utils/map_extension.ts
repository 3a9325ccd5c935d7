import type { JsonObject } from "./json";

function textOf(object: JsonObject, key: string): string {
  const value = object[key];
  if (value == null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function parseReal(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Tolerant typed reads of a JSON value: what does not parse reads as 0, "" or false. */
export const MapExtension = {
  parseReal: (object: JsonObject, key: string): number => parseReal(textOf(object, key)),
  parseInt: (object: JsonObject, key: string): number => {
    const text = textOf(object, key).trim();
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
  },
  parseText: (object: JsonObject, key: string): string => textOf(object, key),
  parseBool: (object: JsonObject, key: string): boolean => textOf(object, key).toLowerCase() === "true",
} as const;
