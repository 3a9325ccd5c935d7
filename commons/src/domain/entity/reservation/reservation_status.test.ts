import { describe, expect, it } from "vitest";
import { RESERVATION_STATUS, ReservationStatusParser } from "./reservation_status";

describe("RESERVATION_STATUS", () => {
  it.each([
    ["PENDING", 0, "Pending"],
    ["SUCCESS", 1, "Success"],
    ["FAIL", 2, "Fail"],
    ["REJECT", 3, "Reject"],
    ["CANCEL", 4, "Cancel"],
  ] as const)("%s is %i, labelled %s", (member, value, label) => {
    expect(ReservationStatusParser.toValue(member)).toBe(value);
    expect(ReservationStatusParser.toLabel(member)).toBe(label);
    expect(RESERVATION_STATUS.toText(member)).toBe(`RESERVATION_STATUS.${member}`);
  });
});
