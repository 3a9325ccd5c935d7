import { describe, expect, it } from "vitest";
import { generateUserPreferenceList } from "./account_setup_success_screen";

describe("the new shipper's first notification settings", () => {
  it.each([true, false])("holds the seven events, every one %s", (isEnabled) => {
    const list = generateUserPreferenceList(1001, { isEnabled });
    expect(list.map((one) => [one.event, one.medium])).toEqual([
      ["Daily Summary", "FCM"],
      ["Delivery Failure", "FCM"],
      ["Pickup Failure", "FCM"],
      ["Pickup Success", "FCM"],
      ["New messages from agent", "FCM"],
      ["Delivery Success", "EMAIL"],
      ["Pickup Success", "EMAIL"],
    ]);
    for (const one of list) {
      expect(one).toMatchObject({ id: null, shipperId: 1001, target: "shipper", isEnabled, detail: null });
    }
  });
});
