import { describe, expect, it } from "vitest";
import { pickupDayText } from "./oc_success_screen";

describe("the order-created screen's pickup day", () => {
  it.each([
    ["en", "5 Mar"],
    ["th_TH", "5 มี.ค."],
    ["vi_VN", "5 thg 3"],
    ["id_ID", "5 Mar"],
  ])("reads in %s as %s", (localeName, text) => {
    expect(pickupDayText("2026-03-05", localeName)).toBe(text);
  });
});
