import { describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { DateUtil } from "../../utils/date";
import { chooseNextPickup } from "./next_pickup_rules";
import { aliased, order, proof } from "./pickup_fixtures";
import { canCancel, dayHeading, reservationRowTexts } from "./scheduled_pickups_rules";

const s = await S.load({ languageCode: "en" });
const rowOptions = { s, countryCode: "sg", localeName: "en" };
// 10:15 and 14:40 on 5 March 2026 in Singapore
const AT_1015 = Date.UTC(2026, 2, 5, 2, 15);
const AT_1440 = Date.UTC(2026, 2, 5, 6, 40);

describe("a reservation row", () => {
  it.each([
    ["pending: its window in the country's zone", aliased(1), "7 AM - 10 AM", null],
    ["status 3: its window", aliased(1, { status: 3 }), "7 AM - 10 AM", null],
    [
      "picked up",
      aliased(2, { status: 1, proofs: [proof(AT_1015)] }),
      "Picked up at 10 AM",
      "KEYS.reservationSuccess 2",
    ],
    [
      "picked up, no proofs",
      aliased(3, { status: 1, proofs: null }),
      "Picked up at -",
      "KEYS.reservationSuccess 3",
    ],
    [
      "failed: the last attempt and its reason",
      aliased(4, {
        status: 2,
        proofs: [proof(AT_1015, "Too early"), proof(AT_1440, "Shipper not available")],
      }),
      "Failed to Pick-up at 2 PM\n Shipper not available",
      "KEYS.reservationFail 4",
    ],
    [
      "failed, no proofs",
      aliased(5, { status: 2, proofs: [] }),
      "Failed to Pick-up at -\n -",
      "KEYS.reservationFail 5",
    ],
    [
      "failed, a proof without time or reason",
      aliased(6, { status: 2, proofs: [proof(null)] }),
      "Failed to Pick-up at -\n -",
      "KEYS.reservationFail 6",
    ],
  ])("%s", (_, reservation, secondLine, testKey) => {
    const texts = reservationRowTexts(reservation, rowOptions);
    expect([texts.secondLine, texts.testKey]).toEqual([secondLine, testKey]);
  });

  it.each([
    [aliased(1, { alias: "Shop", address: "252 North Bridge Road" }), "Shop"],
    [aliased(1, { alias: "", address: "252 North Bridge Road" }), "252 North Bridge Road"],
    [aliased(1, { alias: "", address: "" }), ""],
  ])("is titled by the alias, else the address", (reservation, title) => {
    expect(reservationRowTexts(reservation, rowOptions).title).toBe(title);
  });

  // The tests' device keeps Singapore time: a Thai shipper's row must not follow it.
  it.each([
    ["the window", aliased(1), "6 AM - 9 AM"],
    ["a pickup's attempt", aliased(2, { status: 1, proofs: [proof(AT_1015)] }), "Picked up at 9 AM"],
    [
      "a failed attempt",
      aliased(4, { status: 2, proofs: [proof(AT_1440, "Shipper not available")] }),
      "Failed to Pick-up at 1 PM\n Shipper not available",
    ],
  ])("shows a Thai shipper's %s in Bangkok time", (_, reservation, secondLine) => {
    expect(reservationRowTexts(reservation, { ...rowOptions, countryCode: "th" }).secondLine).toBe(
      secondLine,
    );
  });
});

describe("the cancel action", () => {
  it.each([
    ["pending, no orders", 0, [], true],
    ["pending, orders picked up already", 0, [order("Completed"), order("On Vehicle for Delivery")], true],
    ["pending, one order awaits a driver", 0, [order("Completed"), order("Pending Pickup")], false],
    ["picked up", 1, [], false],
    ["failed", 2, [], false],
    ["status 4", 4, [], false],
  ])("%s: %s", (_, status, orders, offered) => {
    expect(canCancel(aliased(1, { status }), orders)).toBe(offered);
  });
});

describe("a day's heading", () => {
  const dateUtil = new DateUtil({
    now: () => new Date(2026, 2, 4, 21, 0),
    timeZone: () => "Asia/Singapore",
    localeName: () => "en_SG",
  });
  it.each([
    [new Date(2026, 2, 4), "4 Mar, Today"],
    [new Date(2026, 2, 5), "5 Mar, Tomorrow"],
    [new Date(2026, 2, 6), "6 Mar, Friday"],
  ])("%s reads %j", (day, heading) => {
    expect(dayHeading(day, dateUtil, "Asia/Singapore", s, "en_SG")).toBe(heading);
  });

  // The device keeps Singapore time; at 00:30 on 5 March there it is still 4 March in Bangkok.
  const justAfterMidnight = new DateUtil({
    now: () => new Date(2026, 2, 5, 0, 30),
    localeName: () => "en_SG",
  });
  it.each([
    [new Date(2026, 2, 4), "4 Mar, Today"],
    [new Date(2026, 2, 5), "5 Mar, Tomorrow"],
    [new Date(2026, 2, 6), "6 Mar, Friday"],
  ])("labels the country's day %s by the country's today: %j", (day, heading) => {
    expect(dayHeading(day, justAfterMidnight, "Asia/Bangkok", s, "en_SG")).toBe(heading);
  });
});

describe("the banner's choice", () => {
  // now: 5 March 2026 12:00 in Singapore; today's midnight 4 March 16:00 UTC
  const today = new Date(2026, 2, 5);
  const now = new Date(2026, 2, 5, 12, 0);
  const day = (n: number) => new Date(2026, 2, n);
  const choose = (entries: [Date, ReturnType<typeof aliased>[]][]) => {
    const chosen = chooseNextPickup(new Map(entries), today, now);
    return chosen && [chosen.aliased.reservation.id, chosen.outcome];
  };

  it.each([
    [
      "a later pending pickup wins over today's failed one",
      [
        [day(5), [aliased(1, { status: 2, ready: "2026-03-05T01:00:00" })]],
        [day(7), [aliased(2, { ready: "2026-03-07T01:00:00" })]],
      ],
      [2, null],
    ],
    [
      "a pending pickup before today's midnight is passed over",
      [
        [day(4), [aliased(1, { ready: "2026-03-04T15:59:00" })]],
        [day(5), [aliased(2, { status: 1, ready: "2026-03-05T01:00:00" })]],
      ],
      [2, "completed"],
    ],
    [
      "only finished ones: the failed one of 3 hours ago",
      [[day(5), [aliased(1, { status: 2, ready: "2026-03-05T01:00:00" })]]],
      [1, "failed"],
    ],
    [
      "two finished today: the later in list order",
      [
        [
          day(5),
          [
            aliased(1, { status: 2, ready: "2026-03-05T00:00:00" }),
            aliased(2, { status: 1, ready: "2026-03-05T03:00:00" }),
          ],
        ],
      ],
      [2, "completed"],
    ],
    [
      "finished ones more than a day away: the first of the list, no outcome",
      [
        [day(2), [aliased(1, { status: 1, ready: "2026-03-02T01:00:00" })]],
        [day(3), [aliased(2, { status: 2, ready: "2026-03-03T01:00:00" })]],
      ],
      [1, null],
    ],
    ["an empty map: none", [], null],
  ] as const)("%s", (_, entries, expected) => {
    expect(choose(entries as unknown as [Date, ReturnType<typeof aliased>[]][])).toEqual(expected);
  });
});
