import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { sliceBase64, toBase64 } from "./image_conversion";

describe.each([
  ["toBase64", toBase64],
  ["sliceBase64", sliceBase64],
])("%s", (_name, encode) => {
  it("writes standard padded base64, also across its slice boundary", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(encode(bytes)).toBe(Buffer.from(bytes).toString("base64"));
      }),
      { numRuns: 40 },
    );
    const boundary = new Uint8Array(0x8000 + 1).map((_byte, index) => index % 251);
    expect(encode(boundary)).toBe(Buffer.from(boundary).toString("base64"));
  });
});
