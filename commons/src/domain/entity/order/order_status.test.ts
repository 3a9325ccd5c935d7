import { describe, expect, it } from "vitest";
import { EventType } from "./event/event_type";
import { GRANULAR_STATUS, GranularStatusParser } from "./granular_status";
import { MATCH_TYPE, MatchTypeParser } from "./match_type";
import { STATUS, StatusParser } from "./status";

describe("status texts", () => {
  it("gives every coarse status its display text, in declaration order", () => {
    expect(STATUS.values.map(StatusParser.toStringValue)).toEqual([
      "Staging",
      "Pending",
      "Transit",
      "Completed",
      "Pickup fail",
      "Delivery fail",
      "Cancelled",
      "On Hold",
    ]);
  });

  it("gives every granular status its display text, in declaration order", () => {
    expect(GRANULAR_STATUS.values.map(GranularStatusParser.toStringValue)).toEqual([
      "Staging",
      "Pending Pickup",
      "Pending Pickup at Distribution Point",
      "Van en-route to pickup",
      "En-route to Sorting Hub",
      "Pickup fail",
      "Arrived at Sorting Hub",
      "On Vehicle for Delivery",
      "Completed",
      "Pending Reschedule",
      "Transferred to 3PL",
      "Returned to Sender",
      "Cancelled",
      "Arrived at Distribution Point",
      "Arrived at Origin Hub",
      "Cross Border Transit",
      "Customs Cleared",
      "Customs Held",
      "Returned to Warehouse",
      "Removed",
      "On Hold",
    ]);
  });

  it.each(["STAGING", "PICKUP_FAIL", "COMPLETED", "CANCELLED", "ON_HOLD"] as const)(
    "writes %s the same in both enumerations",
    (member) => {
      expect(StatusParser.toStringValue(member)).toBe(GranularStatusParser.toStringValue(member));
    },
  );

  it("writes text forms with the enumeration's name", () => {
    expect(STATUS.toText("ON_HOLD")).toBe("STATUS.ON_HOLD");
    expect(GRANULAR_STATUS.toText("TRANSFERRED_TO_3PL")).toBe("GRANULAR_STATUS.TRANSFERRED_TO_3PL");
    expect(EventType.toText("HUB_INBOUND_SCAN")).toBe("EventType.HUB_INBOUND_SCAN");
    expect(EventType.values).toHaveLength(23);
    expect(EventType.values.slice(0, 5)).toEqual([
      "CREATE_ORDER",
      "RESUME",
      "RESCHEDULE",
      "CANCEL",
      "DRIVER_PICKUP_SCAN",
    ]);
  });

  it("writes match types in lower case for the wire", () => {
    expect(MATCH_TYPE.values.map(MatchTypeParser.toStringValue)).toEqual(["exact", "full_text"]);
  });
});
