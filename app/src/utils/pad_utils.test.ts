import { describe, expect, it } from "vitest";
import { PadUtils } from "./pad_utils";

describe("PadUtils.isPad", () => {
  it.each([
    [true, "shipper", false],
    [true, "recipient", false],
    [false, "shipper", true],
    [false, "recipient", false],
    [false, "Shipper", false],
    [null, "shipper", false],
    [false, null, false],
    [undefined, undefined, false],
  ])("balance allowed %s, fees payable by %s: %s", (balanceAllowed, payer, pad) => {
    expect(PadUtils.isPad(balanceAllowed, payer)).toBe(pad);
  });
});
