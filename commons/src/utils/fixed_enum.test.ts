import { describe, expect, it } from "vitest";
import { firstMatching, fixedEnum, matcherOf } from "./fixed_enum";

const COLOUR = fixedEnum("COLOUR", ["Red", "Green"]);

describe("fixedEnum", () => {
  it("writes and reads the text form", () => {
    expect(COLOUR.toText(COLOUR.Red)).toBe("COLOUR.Red");
    expect(COLOUR.fromText("COLOUR.Green")).toBe("Green");
  });

  it.each([null, undefined, "Red", "COLOUR.", "COLOUR.Blue", "OTHER.Red"])(
    "reads %s as no member",
    (text) => {
      expect(COLOUR.fromText(text)).toBeNull();
    },
  );

  it("matches display texts in declaration order", () => {
    expect(firstMatching(COLOUR.values, () => "same", "same")).toBe("Red");
    expect(firstMatching(COLOUR.values, (m) => m.toLowerCase(), "green")).toBe("Green");
    expect(firstMatching(COLOUR.values, (m) => m, null)).toBeNull();
  });

  it("matches as firstMatching does when its index is found once", () => {
    const display = (member: string) => (member === "Green" ? "Red" : member.toLowerCase());
    const match = matcherOf(COLOUR.values, display);
    for (const text of ["red", "Red", "green", "", null, undefined]) {
      expect(match(text)).toBe(firstMatching(COLOUR.values, display, text));
    }
  });
});
