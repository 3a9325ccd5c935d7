import { OrderModel } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESTIMATE_PRICE_FROM_SHIPPING_RATE } from "../../state/order/order_notifier";
import { Common } from "../../utils/common";
import { ESTIMATE_DEBOUNCE_MS, FeeEstimates } from "./fees_section";

const order = (to: string, from = "21 Kallang Avenue") =>
  new OrderModel({ ...Common.initialOrder(), toAddress1: to, fromAddress1: from });

function estimates(waitIsOver = true) {
  const sent: [string, string][] = [];
  const running = new FeeEstimates(
    order(""),
    () => waitIsOver,
    (next, name) => sent.push([next.toAddress1, name]),
  );
  const insufficient = vi.fn();
  running.onInsufficient = insufficient;
  return { running, sent, insufficient };
}

const change = (running: FeeEstimates, next: OrderModel) => {
  running.order = next;
  running.check();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the fees section's own estimates", () => {
  it("sends one request a second after the last of five changes, for the last order", () => {
    const { running, sent } = estimates();
    for (const to of ["1", "12", "12 J", "12 Ja", "12 Jalan"]) {
      change(running, order(to));
      vi.advanceTimersByTime(200);
    }
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(ESTIMATE_DEBOUNCE_MS - 200);
    expect(sent).toEqual([["12 Jalan", "oc-fees-section#1"]]);
  });

  it("takes only the answer to its latest request", () => {
    const { running } = estimates();
    change(running, order("12 Jalan"));
    vi.advanceTimersByTime(ESTIMATE_DEBOUNCE_MS);
    change(running, order("14 Jalan"));
    vi.advanceTimersByTime(ESTIMATE_DEBOUNCE_MS);
    expect(
      ["oc-fees-section#1", "oc-fees-section#2", ESTIMATE_PRICE_FROM_SHIPPING_RATE, null].map((name) =>
        running.isOwn({ name }),
      ),
    ).toEqual([false, true, false, false]);
  });

  it.each([
    ["the recipient's street", order("")],
    ["the sender's street", order("12 Jalan", "")],
  ])("asks nothing without %s", (_name, next) => {
    const { running, sent, insufficient } = estimates();
    change(running, next);
    vi.advanceTimersByTime(5 * ESTIMATE_DEBOUNCE_MS);
    expect(sent).toEqual([]);
    expect(insufficient).toHaveBeenCalledTimes(1);
    expect(running.isOwn({ name: null })).toBe(false);
  });

  it("asks nothing while a rate-limit wait is on", () => {
    const { running, sent } = estimates(false);
    change(running, order("12 Jalan"));
    vi.advanceTimersByTime(5 * ESTIMATE_DEBOUNCE_MS);
    expect(sent).toEqual([]);
  });
});
