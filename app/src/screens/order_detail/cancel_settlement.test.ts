import { RATE_LIMIT_MESSAGE, TovraErrorException, UNKNOWN_OUTCOME_MESSAGE } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { loadLaterMessages } from "../../../generated/intl/later_messages";
import { S } from "../../../generated/l10n";
import { EDIT_ORDER_REQUESTER, type OrderState } from "../../state/order/order_notifier";
import { CancelSettlement, type DetailStep, stepAfterRead } from "./cancel_settlement";
import { orderWith } from "./order_fixture";
import type { CancelAction } from "./order_status";

// Built-in English, every key's: the later texts have come, no locale is loaded.
await loadLaterMessages();
const s = new S();
const CANNOT = s.we_are_not_able_to_cancel_the_order_at_the_moment;
const refused = new TovraErrorException(150003, "Bad request", "Shipper is not active", "req-9");

const getError = (message: string): OrderState => ({ kind: "OrderGetError", message, name: null });
const plain = (kind: "OrderCancelSuccess" | "RTSOrderSuccess" | "OrderCancelFailure" | "RTSOrderFailure") =>
  ({ kind, name: null }) as OrderState;
const baseError = (name: string | null): OrderState => ({
  kind: "OrderBaseErrorState",
  exception: refused,
  name,
});

describe("CancelSettlement", () => {
  it.each<[string, CancelAction | null, OrderState, DetailStep]>([
    ["a cancel kept", "cancel", plain("OrderCancelSuccess"), { kind: "settled" }],
    ["a return kept", "return", plain("RTSOrderSuccess"), { kind: "settled" }],
    ["a cancel refused", "cancel", plain("OrderCancelFailure"), { kind: "cancelRefused" }],
    [
      "a return refused",
      "return",
      plain("RTSOrderFailure"),
      { kind: "readOrderFirst", action: "return", failure: { kind: "returnRefused" } },
    ],
    [
      "a cancel's answer lost",
      "cancel",
      getError(UNKNOWN_OUTCOME_MESSAGE),
      { kind: "readOrderFirst", action: "cancel", failure: { kind: "lostAnswer", action: "cancel" } },
    ],
    [
      "a return's answer lost",
      "return",
      getError(UNKNOWN_OUTCOME_MESSAGE),
      { kind: "readOrderFirst", action: "return", failure: { kind: "lostAnswer", action: "return" } },
    ],
    [
      "a cancel's raw failure body",
      "cancel",
      getError('{"message":"down"}'),
      { kind: "readOrderFirst", action: "cancel", failure: { kind: "words", words: CANNOT } },
    ],
    [
      "a cancel's rate limit",
      "cancel",
      getError(RATE_LIMIT_MESSAGE),
      { kind: "readOrderFirst", action: "cancel", failure: { kind: "tooManyRequests" } },
    ],
    [
      "a return's backend failure",
      "return",
      baseError(null),
      {
        kind: "readOrderFirst",
        action: "return",
        failure: { kind: "exception", exception: refused, ownWords: CANNOT },
      },
    ],
    [
      "the editor's backend failure, which the editor shows",
      "cancel",
      baseError(EDIT_ORDER_REQUESTER),
      { kind: "none" },
    ],
    [
      "a backend failure under another name, nothing awaited",
      null,
      baseError("oc-create#1"),
      { kind: "fail", failure: { kind: "exception", exception: refused, ownWords: undefined } },
    ],
    [
      "a load's raw failure body, nothing awaited",
      null,
      getError("Exception: <html>"),
      { kind: "fail", failure: { kind: "words", words: s.error_internal_server_error } },
    ],
    [
      "a load's lost answer, nothing awaited",
      null,
      getError(UNKNOWN_OUTCOME_MESSAGE),
      { kind: "fail", failure: { kind: "words", words: s.outcome_unknown_any } },
    ],
    [
      "a load's backend failure, nothing awaited",
      null,
      baseError(null),
      { kind: "fail", failure: { kind: "exception", exception: refused, ownWords: undefined } },
    ],
    ["a fetched order", "cancel", { kind: "OrderFetched", data: orderWith(), name: null }, { kind: "none" }],
  ])("%s", (_case, awaited, state, step) => {
    const settlement = new CancelSettlement();
    if (awaited !== null) settlement.sent(awaited);
    expect(settlement.hear(state, s)).toEqual(step);
  });

  it("reads a failure against the order only once: the next one is shown at once", () => {
    const settlement = new CancelSettlement();
    settlement.sent("cancel");
    expect(settlement.hear(getError("Exception: x"), s).kind).toBe("readOrderFirst");
    expect(settlement.inFlight).toBeNull();
    expect(settlement.hear(getError("Exception: x"), s)).toEqual({
      kind: "fail",
      failure: { kind: "words", words: s.error_internal_server_error },
    });
  });

  it("waits on through states that are not an answer", () => {
    const settlement = new CancelSettlement();
    settlement.sent("return");
    expect(settlement.hear({ kind: "OrderLoading", name: null }, s)).toEqual({ kind: "none" });
    expect(settlement.inFlight).toBe("return");
  });
});

describe("stepAfterRead", () => {
  const failure = { kind: "lostAnswer", action: "cancel" } as const;
  it.each<[string, CancelAction, ReturnType<typeof orderWith> | null, DetailStep["kind"]]>([
    ["a cancel the order shows cancelled", "cancel", orderWith({ granularStatus: "Cancelled" }), "settled"],
    ["a cancel the order shows pending", "cancel", orderWith({ granularStatus: "Pending Pickup" }), "fail"],
    ["a return the order shows returning", "return", orderWith({ rts: true }), "settled"],
    ["a return the order does not show", "return", orderWith({ rts: false }), "fail"],
    ["an order that could not be read", "cancel", null, "fail"],
  ])("%s", (_case, action, held, kind) => {
    const step = stepAfterRead(action, held, failure);
    expect(step.kind).toBe(kind);
    if (step.kind === "fail") expect(step.failure).toBe(failure);
  });
});
