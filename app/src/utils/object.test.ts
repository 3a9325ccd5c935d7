import { describe, expect, it } from "vitest";
import { ObjectUtil } from "./object";

const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe("changed keys", () => {
  const util = new ObjectUtil();
  const loaded = map({ name: "Ann", phone: "0812345678", postcode: null, items: ["a", "b"], cod: 10 });

  it.each([
    ["equal maps", map({ name: "Ann", phone: "0812345678", postcode: null, items: ["a", "b"], cod: 10 }), []],
    ["an edited text and number, in the candidate's order", map({ cod: 12, name: "Anna" }), ["cod", "name"]],
    ["a key only the candidate has", map({ name: "Ann", email: "ann@mail.test" }), ["email"]],
    ["a key only the reference has", map({ name: "Ann" }), []],
    ["an absent value against a missing key", map({ email: null, note: undefined }), []],
    ["a list with one item changed", map({ items: ["a", "c"] }), ["items"]],
    ["an equal list that is another object", map({ items: ["a", "b"] }), []],
    ["a number typed as text", map({ cod: "10" }), ["cod"]],
  ])("lists %s", (_case, edited, expected) => {
    expect(util.changed(loaded, edited)).toEqual(expected);
  });

  it("takes plain records as well", () => {
    expect(util.changed({ name: "Ann", cod: 10 }, { cod: 10, name: "Anna", note: "" })).toEqual([
      "name",
      "note",
    ]);
  });

  it("skips a value whose comparison fails", () => {
    const hostile = {};
    Object.defineProperty(hostile, "x", {
      enumerable: true,
      get: () => {
        throw new Error("unreadable");
      },
    });
    expect(util.changed(map({ a: { x: 1 }, b: 1 }), map({ a: hostile, b: 2 }))).toEqual(["b"]);
  });
});
