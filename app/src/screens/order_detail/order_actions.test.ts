import { describe, expect, it } from "vitest";
import { cancellationComment, confirmationOf } from "./order_actions";

describe("the cancellation comment", () => {
  it.each([
    ["TH", "2024-03-05 14:07:09.123+0700"],
    ["SG", "2024-03-05 15:07:09.123+0800"],
    ["MA", "2024-03-05 08:07:09.123+0100"],
  ])("names the moment in %s's clock", (country, time) => {
    expect(cancellationComment(new Date("2024-03-05T07:07:09.123Z"), country, "2.8.1")).toBe(
      `Order cancellation triggered on ${time} ${country} time via Tovra mobile version 2.8.1`,
    );
  });
});

describe("confirming the prompt", () => {
  it.each([
    ["cancel", "Pending Pickup", { kind: "send", action: "cancel" }],
    ["return", "Arrived at Sorting Hub", { kind: "send", action: "return" }],
    // Picked up since the prompt opened: a return costs money, so ask first.
    ["cancel", "Arrived at Sorting Hub", { kind: "askAgain", action: "return" }],
    ["return", "Pending Pickup", { kind: "askAgain", action: "cancel" }],
    ["cancel", "On Vehicle for Delivery", { kind: "refuse" }],
    [null, "", { kind: "refuse" }],
  ] as const)("promised %s, now %j", (promised, status, outcome) => {
    expect(confirmationOf(promised, status)).toEqual(outcome);
  });
});
