import { Config, ShipperPaymentHistoryModel } from "@tovra/commons";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DateUtil } from "../../utils/date";
import {
  hasInvoice,
  paymentDirection,
  printPrice,
  rowAmountText,
  shownFees,
  transfersScrollBy,
  transferTotals,
  weekLabel,
} from "./payments_rules";

const prices = (system: string) => {
  const config = new Config();
  config.setSystemId(system);
  return config;
};

const payment = (amount: string, type: string) =>
  new ShipperPaymentHistoryModel({
    amount,
    source: "COD",
    shipperID: 1,
    type,
    paymentMethod: "",
    payerInfo: null,
    payeeInfo: null,
    externalRef: null,
    metadata: null,
    paymentLocalDate: null,
    transactionNo: null,
  });

describe("price texts", () => {
  it.each([
    ["sg", -1234.5, "SGD", "-1,234.50 SGD"],
    ["sg", 1234.5, "SGD", "1,234.50 SGD"],
    ["sg", 0, "SGD", "0.00 SGD"],
    ["my", -250.5, "MYR", "-250.50 MYR"],
    ["id", 1500000, "IDR", "1.500.000 IDR"],
  ])("in the %s system, %d reads %j", (system, amount, code, text) => {
    expect(printPrice(amount, prices(system), code)).toBe(text);
  });

  it.each([
    ["sg", "-1234.5", "sg", "1,234.50 SGD"],
    ["sg", "20", "SG", "20.00 SGD"],
    ["sg", "20", "zz", "20.00 "],
    ["my", "99.9", "my", "99.90 MYR"],
  ])("a %s row of %j for the user country %j reads %j, never signed", (system, amount, country, text) => {
    expect(rowAmountText(amount, prices(system), country)).toBe(text);
  });

  it.each([
    [12, -12],
    [-12, -12],
    [0, 0],
  ])("fees of %d show as %d", (fees, shown) => {
    expect(shownFees(fees)).toBe(shown);
  });
});

describe("payment direction, shared by totals and rows", () => {
  it.each([
    ["Credit", "toYou"],
    ["  credit ", "toYou"],
    ["CREDIT", "toYou"],
    ["Debit", "byYou"],
    ["REMITTANCE", null],
    ["", null],
  ])("%j is %s", (type, direction) => {
    expect(paymentDirection(type)).toBe(direction);
  });

  it("sums by that direction and leaves unknown types out of both totals", () => {
    const totals = transferTotals([
      payment("100.25", "Credit"),
      payment("50", " credit"),
      payment("30", "Debit"),
      payment("999", "REMITTANCE"),
    ]);
    expect(totals).toEqual({ transferredToYou: 150.25, youTransferred: 30 });
  });

  it.each([
    [{ codCollected: 0, fees: 0, transferredToYou: 0, youTransferred: 0 }, false],
    [{ codCollected: 0, fees: -1, transferredToYou: 0, youTransferred: 0 }, true],
    [{ codCollected: 0, fees: 0, transferredToYou: 0, youTransferred: 0.01 }, true],
  ])("a week with totals %o has an invoice: %s", (totals, expected) => {
    expect(hasInvoice(totals)).toBe(expected);
  });

  it.each([
    [2, 140],
    [10, 280],
  ])("opening %d transfers scrolls by %d", (entries, by) => {
    expect(transfersScrollBy(entries)).toBe(by);
  });
});

// A clock change inside the listed weeks: each week must still run Monday 00:00 to Sunday 23:59:59 local.
describe.each([
  {
    zone: "Africa/Casablanca",
    now: "2026-03-25T12:00:00Z",
    first: "23 March, 2026 - 29 March, 2026",
    second: "16 March, 2026 - 22 March, 2026",
    // +01:00 after the change, +00:00 before it
    starts: ["2026-03-22T23:00:00.000Z", "2026-03-16T00:00:00.000Z"],
    secondEnd: "2026-03-22T22:59:59.000Z",
  },
  {
    zone: "America/New_York",
    now: "2026-03-11T15:00:00Z",
    first: "09 March, 2026 - 15 March, 2026",
    second: "02 March, 2026 - 08 March, 2026",
    starts: ["2026-03-09T04:00:00.000Z", "2026-03-02T05:00:00.000Z"],
    secondEnd: "2026-03-09T03:59:59.000Z",
  },
])("weeks under TZ=$zone", ({ zone, now, first, second, starts, secondEnd }) => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
  });
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = savedTz;
  });

  it("labels the current week first and the week of the clock change whole", () => {
    const weeks = new DateUtil({ timeZone: () => zone }).getLastNWeeksFromStartToEnd();
    expect(weeks).toHaveLength(12);
    const labels = weeks.map((week) => weekLabel(week, zone, "en"));
    expect(labels.slice(0, 2)).toEqual([first, second]);
    expect(new Set(labels).size).toBe(12);
    expect(weeks.slice(0, 2).map((week) => new Date(week.start.getTime()).toISOString())).toEqual(starts);
    expect(new Date(weeks[1]?.end.getTime() ?? 0).toISOString()).toBe(secondEnd);
  });
});
