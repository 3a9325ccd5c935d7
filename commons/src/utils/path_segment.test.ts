import { describe, expect, it } from "vitest";
import { ValidationException } from "../domain/exception/validation_exception";
import { pathSegment, queryString } from "./path_segment";

describe("URL components", () => {
  it("encodes every text as a component and leaves out absent values", () => {
    expect(pathSegment("a/b c")).toBe("a%2Fb%20c");
    expect(
      queryString([
        ["q", "ä&x"],
        ["n", 1],
        ["gone", null],
      ]),
    ).toBe("?q=%C3%A4%26x&n=1");
    expect(queryString([])).toBe("");
  });

  it.each([
    ["a lone high surrogate in a value", () => queryString([["name", "ab\uD800"]]), "name is not valid text"],
    ["a lone low surrogate in a key", () => queryString([["\uDC00", "x"]]), "query key is not valid text"],
    [
      "a lone surrogate in a path segment",
      () => pathSegment("\uD83D", "namespace"),
      "namespace is not valid text",
    ],
  ])("refuses %s with a ValidationException, not a URIError", (_case, build, message) => {
    expect(build).toThrow(ValidationException);
    expect(build).toThrow(message);
  });
});
