import { describe, expect, it } from "vitest";
import { GRANULAR_STATUS } from "../../resources/enums/granular_status_enum";
import {
  SHIPPING_GREEN,
  SHIPPING_GREY,
  SHIPPING_RED,
  SHIPPING_TABS,
  shippingLabelColor,
} from "./shipping_tabs";

describe("the Shipping tab's lists", () => {
  it("show every status at most once, and never the ones the Orders tab or no tab lists", () => {
    const listed = SHIPPING_TABS.flatMap((tab) => tab.statuses);
    expect(new Set(listed).size).toBe(listed.length);
    for (const outside of [
      GRANULAR_STATUS.pendingPickup,
      GRANULAR_STATUS.pendingPickupAtDistributionPoint,
      GRANULAR_STATUS.vanEnrouteToPickup,
    ]) {
      expect(listed).not.toContain(outside);
    }
    expect(SHIPPING_TABS.map((tab) => tab.loggedName)).toEqual([
      "On the way",
      "Delivering today",
      "Completed",
      null,
    ]);
  });

  it.each([
    ["Completed", SHIPPING_GREEN],
    ["Returned to Sender", SHIPPING_RED],
    ["Pending Reschedule", SHIPPING_RED],
    ["Cancelled", SHIPPING_GREY],
    ["On Hold", SHIPPING_GREY],
    ["completed", SHIPPING_GREY],
    ["A status the app does not know", SHIPPING_GREY],
  ])("colour %s's label", (status, colour) => {
    expect(shippingLabelColor(status)).toBe(colour);
  });
});
