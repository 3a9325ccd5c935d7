import { describe, expect, it } from "vitest";
import { DateUtil } from "./date_util";
import type { JsonObject } from "./json";
import { JsonMap } from "./json_map";
import { MapExtension } from "./map_extension";
import { StringUtil } from "./string_util";

describe("JsonMap", () => {
  it("deepRemoveEmpty drops nulls and empty objects but keeps '', [], 0, false", () => {
    const body: JsonObject = {
      a: null,
      b: {},
      c: "",
      d: [],
      e: { only: null },
      f: 0,
      g: false,
      h: [{ x: null }],
    };
    expect(JsonMap.deepRemoveEmpty(body)).toEqual({ c: "", d: [], e: {}, f: 0, g: false, h: [{ x: null }] });
  });

  it("prunes a level before its children, so emptied children stay", () => {
    expect(JsonMap.deepRemoveEmpty({ outer: { middle: { inner: null } } })).toEqual({
      outer: { middle: {} },
    });
  });

  it("removeEmpty does not enter nested objects", () => {
    const body: JsonObject = { nested: { only: null } };
    expect(JsonMap.removeEmpty(body)).toBe(body);
    expect(body).toEqual({ nested: { only: null } });
  });
});

describe("DateUtil.toUtc", () => {
  it("converts a local time to a UTC timestamp", () => {
    expect(DateUtil.toUtc(new Date("2024-03-05T09:07:03+07:00"))).toBe("2024-03-05T02:07:03Z");
    expect(DateUtil.toUtc(new Date(2024, 0, 1, 0, 0, 0, 999))).toBe("2023-12-31T16:00:00Z");
  });
});

describe("StringUtil.equalsIgnoreCase", () => {
  it.each([
    ["Delivered", "DELIVERED", true],
    [null, "", false],
    ["", undefined, false],
    [null, undefined, true],
    ["İ", "i̇", true],
    ["a", "b", false],
  ] as const)("%j vs %j is %s", (a, b, expected) => {
    expect(StringUtil.equalsIgnoreCase(a, b)).toBe(expected);
  });
});

describe("MapExtension", () => {
  const object: JsonObject = { real: 1.5, text: "abc", upper: "TRUE", yes: true, int: "42", frac: "4.2" };
  it.each([
    ["parseReal", "real", 1.5],
    ["parseReal", "text", 0],
    ["parseReal", "missing", 0],
    ["parseInt", "int", 42],
    ["parseInt", "frac", 0],
    ["parseText", "real", "1.5"],
    ["parseText", "missing", ""],
    ["parseBool", "upper", true],
    ["parseBool", "yes", true],
    ["parseBool", "text", false],
  ] as const)("%s of %s", (reader, key, expected) => {
    expect(MapExtension[reader](object, key)).toBe(expected);
  });
});
