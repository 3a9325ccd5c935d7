import { describe, expect, it } from "vitest";
import { GRANULAR_STATUS } from "../../resources/enums/granular_status_enum";
import { STATUS_GREEN, STATUS_GREY, STATUS_RED, statusLabelColor } from "../order_detail/order_status";
import { SHIPPING_TABS } from "./shipping_tabs";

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
    ["Completed", STATUS_GREEN],
    ["Returned to Sender", STATUS_RED],
    ["Pending Reschedule", STATUS_RED],
    ["Cancelled", STATUS_GREY],
    ["On Hold", STATUS_GREY],
    ["completed", STATUS_GREY],
    ["A status the app does not know", STATUS_GREY],
  ])("colour %s's label", (status, colour) => {
    expect(statusLabelColor(status)).toBe(colour);
  });
});
