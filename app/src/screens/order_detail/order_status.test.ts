import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { historyRow } from "./order_fixture";
import { type FailedAttempt, historySteps, isAllowedPhotoUrl, loadFailedAttempts } from "./order_history";
import {
  cancelActionOf,
  deliveryProgress,
  historyHeader,
  STATUS_GREEN,
  STATUS_GREY,
  STATUS_RED,
  showsCancelLink,
  statusLabelColor,
} from "./order_status";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("a granular status", () => {
  it.each([
    ["Pending Pickup", 1, "cancel", STATUS_GREY],
    ["Van en-route to pickup", 1, "cancel", STATUS_GREY],
    ["Arrived at Sorting Hub", 2, "return", STATUS_GREY],
    ["Pending Reschedule", 2, "return", STATUS_RED],
    ["On Hold", 2, "return", STATUS_GREY],
    ["On Vehicle for Delivery", 4, null, STATUS_GREY],
    ["Completed", 5, null, STATUS_GREEN],
    ["Returned to Sender", 5, null, STATUS_RED],
    ["Cancelled", 0, null, STATUS_GREY],
    ["Pickup fail", 0, null, STATUS_GREY],
    ["Staging", 0, null, STATUS_GREY],
    ["", 0, null, STATUS_GREY],
    // Exact wire texts only.
    ["pending pickup", 0, null, STATUS_GREY],
  ])("%j is step %d, offers %s and is labelled in %s", (status, step, action, color) => {
    expect([deliveryProgress(status), cancelActionOf(status), statusLabelColor(status)]).toEqual([
      step,
      action,
      color,
    ]);
  });

  it("offers no cancel link for an order already going back to its sender", () => {
    expect([showsCancelLink("Pending Pickup", true), showsCancelLink("Pending Pickup", null)]).toEqual([
      false,
      true,
    ]);
  });
});

describe("history texts", () => {
  it.each([
    ["CREATE_ORDER", {}, "Order created", null],
    ["DRIVER_PICKUP_SCAN", { description: "Sunrise" }, "Successfully picked up", "Sunrise"],
    [
      "ARRIVED_AT_TRANSIT_HUB",
      { description: "Tuas" },
      "Parcel is being processed at Vexlo Line warehouse",
      "Tuas",
    ],
    ["RTS", { description: "Refused" }, "Parcel is being returned to sender", null],
    [
      "TRANSFERRED_TO_THIRD_PARTY",
      { extras: ["3PL123"] },
      "Parcel transferred to another courier",
      "3PL123, -",
    ],
    ["FROM_DP_TO_CUSTOMER", { description: "Box 4" }, "", null],
    ["SOMETHING_NEW", {}, "", null],
  ])("%s reads %j", (type, changes, title, detail) => {
    expect(historyHeader(historyRow(type, "2026-01-05T07:30:00Z", changes), "SG", s)).toEqual({
      title,
      detail,
    });
  });

  it.each([
    [{ sg: "Tiada orang", en: "Nobody home" }, "Tiada orang"],
    [{ en: "Nobody home" }, "Nobody home"],
    [{}, ""],
  ])("gives a failure the shipper's country's reason, else the English one: %j", (reasons, detail) => {
    const row = historyRow("DELIVERY_FAILURE", "2026-01-05T07:30:00Z", { failureReason: reasons });
    expect(historyHeader(row, "SG", s).detail).toBe(detail);
  });
});

describe("history steps", () => {
  // Newest first, as the screen shows them.
  const rows = [
    historyRow("DELIVERY_FAILURE", "2026-01-07T06:30:00Z", { failureReason: { en: "Closed" } }),
    historyRow("FROM_DP_TO_CUSTOMER", "2026-01-06T12:00:00Z"),
    historyRow("DELIVERY_FAILURE", "2026-01-06T06:30:00Z"),
    historyRow("DELIVERY_FAILURE", "2026-01-05T06:30:00Z"),
    historyRow("CREATE_ORDER", "2026-01-04T23:15:00Z"),
  ];
  const attempts: FailedAttempt[] = [
    { waypointId: 3, photos: ["https://pod.test/3.jpg"] },
    { waypointId: 2, photos: [] },
    { waypointId: 1, photos: ["https://pod.test/1a.jpg", "https://pod.test/1b.jpg"] },
  ];

  it("show times in the shipper's country's zone and pair each failure with its own attempt", () => {
    expect(historySteps(rows, attempts, "TH", s, "en")).toEqual([
      { label: "Delivery is unsuccessful", helper: "7 Jan, 13:30, Closed", attempt: 0 },
      { label: "Delivery is unsuccessful", helper: "6 Jan, 13:30", attempt: null },
      { label: "Delivery is unsuccessful", helper: "5 Jan, 13:30", attempt: 2 },
      { label: "Order created", helper: "5 Jan, 06:15", attempt: null },
    ]);
  });

  it.each([
    ["th_TH", "7 ม.ค., 13:30, Closed"],
    ["vi_VN", "7 thg 1, 13:30, Closed"],
    ["id_ID", "7 Jan, 13:30, Closed"],
  ])("write the day in %s as that locale does", (localeName, helper) => {
    expect(historySteps(rows, attempts, "TH", s, localeName)[0]?.helper).toBe(helper);
  });

  it("offer no photos for a failure with no attempt behind it", () => {
    expect(historySteps(rows, attempts.slice(0, 1), "SG", s, "en").map((step) => step.attempt)).toEqual([
      0,
      null,
      null,
      null,
    ]);
  });
});

describe("failed attempts", () => {
  const transaction = (waypointID: number | null, transactionStatus = "FAIL") => ({
    waypointID,
    transactionStatus,
  });

  it("are the failed proofs newest first, one photo failure leaving only that attempt empty", async () => {
    const failures: unknown[] = [];
    const attempts = await loadFailedAttempts(
      {
        getOrderPods: async () => [
          transaction(1),
          transaction(2, "SUCCESS"),
          transaction(3),
          transaction(null),
        ],
        getOrderPodPhotos: async (waypoint) => {
          if (waypoint === 3) throw new Error("photos down");
          return [
            { imageUrl: `https://pod.test/${waypoint}.jpg` },
            { imageUrl: "http://elsewhere.test/x.jpg" },
          ];
        },
      },
      500001,
      (url) => isAllowedPhotoUrl(url, null),
      (failure) => failures.push(failure),
    );
    expect(attempts).toEqual([
      { waypointId: null, photos: [] },
      { waypointId: 3, photos: [] },
      { waypointId: 1, photos: ["https://pod.test/1.jpg"] },
    ]);
    expect(failures).toHaveLength(1);
  });

  it("are none when the proofs cannot be loaded", async () => {
    const attempts = await loadFailedAttempts(
      {
        getOrderPods: async () => {
          throw new Error("down");
        },
        getOrderPodPhotos: async () => [],
      },
      1,
      () => true,
      () => undefined,
    );
    expect(attempts).toEqual([]);
  });

  it.each([
    ["https://pod.test/a.jpg", null, true],
    ["http://pod.test/a.jpg", null, false],
    ["http://127.0.0.1:8787/pod/a.jpg", "127.0.0.1:8787", true],
    ["http://127.0.0.1:9999/pod/a.jpg", "127.0.0.1:8787", false],
    ["javascript:alert(1)", "127.0.0.1:8787", false],
    ["not a url", null, false],
  ])("load a photo from %s (local backend %s): %s", (url, host, allowed) => {
    expect(isAllowedPhotoUrl(url, host)).toBe(allowed);
  });
});
