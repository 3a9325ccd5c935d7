import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The kit imports nothing of ours, so it keeps its own copy of the listener list that commons
// tests; the two must not drift apart.
describe("the kit's listener list", () => {
  it("is the same code as the one of commons", () => {
    const read = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");
    expect(read("./listeners.ts")).toBe(read("../../../../commons/src/utils/listeners.ts"));
  });
});
