import { FeeModel, PriceModel, ScriptModel, TovraErrorException } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { EDIT_ORDER_REQUESTER, OrderEstimated, type OrderState } from "../../state/order/order_notifier";
import { orderWith } from "./order_fixture";
import { NO_ORDER, type ShownOrder, shownOrderOf } from "./shown_order";

const fetched = orderWith({ deliveryFee: 0 });
const estimate = new PriceModel({
  totalWithTax: 7.49,
  totalTax: 0.49,
  codFee: new FeeModel(1, 0.07),
  insuranceFee: new FeeModel(2, 0.14),
  deliveryFee: new FeeModel(6, 0.42),
  handlingFee: new FeeModel(null, null),
  billingWeight: 1,
  billingWeightSource: null,
  amountPayable: null,
  script: new ScriptModel({ id: null, version: null, versionId: null }),
});
const showing: ShownOrder = { ...NO_ORDER, fetched, order: fetched };
const backendFailure = (name: string): OrderState => ({
  kind: "OrderBaseErrorState",
  exception: new TovraErrorException(1, "", "", ""),
  name,
});
const failedEstimate: ShownOrder = { ...showing, estimateFailed: true, estimateErrorText: "req-7" };

describe("the order the detail shows", () => {
  it.each<[string, ShownOrder, OrderState, Partial<ShownOrder> | undefined]>([
    ["an order fetched", NO_ORDER, { kind: "OrderFetched", data: fetched, name: null }, { order: fetched }],
    [
      "its estimate",
      failedEstimate,
      new OrderEstimated([estimate], false, ""),
      { fetched, codFeeTax: 0.07, insuranceFeeTax: 0.14, estimateFailed: false },
    ],
    [
      "a failed estimate",
      showing,
      new OrderEstimated([], true, "req-8"),
      { estimateFailed: true, estimateErrorText: "req-8" },
    ],
    ["another requester's estimate", showing, new OrderEstimated([estimate], false, "", "fees#2"), undefined],
    [
      "a rate limit",
      failedEstimate,
      { kind: "OrderRateLimitError", message: "", name: null },
      { estimateFailed: false },
    ],
    ["a failed load", NO_ORDER, { kind: "OrderGetError", message: "down", name: null }, { waitEnded: true }],
    ["the editor's backend failure", showing, backendFailure(EDIT_ORDER_REQUESTER), undefined],
    ["a backend failure under another name", showing, backendFailure("oc-create#1"), { waitEnded: true }],
    ["an edit saving above the detail", showing, { kind: "OrderUpdateLoading", name: null }, undefined],
  ])("%s", (_case, shown, state, changed) => {
    const next = shownOrderOf(state, shown);
    if (changed === undefined) expect(next).toBeUndefined();
    else expect(next).toMatchObject(changed);
  });

  it("prices the fetched order and keeps the backend's order beside it", () => {
    const next = shownOrderOf(new OrderEstimated([estimate], false, ""), showing);
    expect(next?.order).toMatchObject({ deliveryFee: 6, codFee: 1, insuranceFee: 2, gst: 0.49 });
    expect(next?.fetched).toBe(fetched);
  });

  it("draws an order fetched again unpriced, until its own estimate comes", () => {
    const priced = shownOrderOf(new OrderEstimated([estimate], false, ""), showing) as ShownOrder;
    const again = orderWith({ deliveryFee: 0, recipientName: "Somchai" });
    const next = shownOrderOf({ kind: "OrderFetched", data: again, name: null }, priced);
    expect(next).toMatchObject({ fetched: again, order: again, codFeeTax: 0.07 });
  });
});
