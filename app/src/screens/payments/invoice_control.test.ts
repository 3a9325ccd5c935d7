import { ShipperDetailsModel, TovraErrorException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BillingBaseErrorState,
  BillingError,
  BillingGenerateInvoiceDetailsReport,
  BillingLoading,
} from "../../state/billing/billing_notifier";
import { UserDetailsError, UserDetailsGet } from "../../state/user/user_details_notifier";
import { InvoiceControl } from "./invoice_control";

const T0 = Date.UTC(2026, 0, 15, 2, 0, 0);

function harness(email = "shop@example.com", stamp = 0) {
  const store = { stamp, email };
  const calls = { sent: 0, profile: 0, snacks: [] as string[], sheets: [] as (number | null)[] };
  const control = new InvoiceControl({
    now: () => Date.now(),
    readStamp: () => store.stamp,
    writeStamp: (value) => {
      store.stamp = value;
    },
    onChange: () => {},
    storedEmail: () => store.email,
    storeEmail: (value) => {
      store.email = value;
    },
    loadProfile: () => {
      calls.profile += 1;
    },
    sendRequest: () => {
      calls.sent += 1;
    },
    showSnackBar: (message) => calls.snacks.push(message),
    showErrorSheet: (code) => calls.sheets.push(code),
    refusedText: () => "refused",
  });
  const view = () => ({ ...control.state });
  return { control, store, calls, view };
}

const profile = (email: string) =>
  new UserDetailsGet(
    new ShipperDetailsModel({
      id: 1,
      legacyId: 1,
      name: "",
      email,
      contact: "+6591234567",
      liaisonName: null,
      identities: [],
      isDeleted: null,
    }),
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the invoice send control", () => {
  it("sends on the tap, counts down from 300 once accepted and opens when the count would reach 0", () => {
    const { control, calls, store, view } = harness();
    control.tapSend();
    expect(calls.sent).toBe(1);
    control.onBilling(BillingLoading);
    expect(view()).toEqual({ canSend: false, remainingSeconds: 300 });
    control.onBilling(new BillingGenerateInvoiceDetailsReport(true));
    expect(store.stamp).toBe(T0);
    vi.advanceTimersByTime(1000);
    expect(view().remainingSeconds).toBe(299);
    vi.advanceTimersByTime(298_000);
    expect(view()).toEqual({ canSend: false, remainingSeconds: 1 });
    vi.advanceTimersByTime(1000);
    expect(view()).toEqual({ canSend: true, remainingSeconds: 300 });
  });

  it("ignores taps while locked and answers it did not ask for", () => {
    const { control, calls, view } = harness();
    control.onBilling(new BillingGenerateInvoiceDetailsReport(true));
    control.onProfile(profile("x@example.com"));
    expect(view().canSend).toBe(true);
    control.tapSend();
    control.tapSend();
    expect(calls.sent).toBe(1);
  });

  it.each([
    ["a refusal (false)", new BillingGenerateInvoiceDetailsReport(false), ["refused"], []],
    ["a plain failure", new BillingError("offline"), ["offline"], []],
    ["a failure without a text", new BillingError(""), ["refused"], []],
    [
      "a backend failure",
      new BillingBaseErrorState(new TovraErrorException(150010, "t", "m", "r")),
      [],
      [150010],
    ],
  ])("unlocks after %s, with a message", (_case, state, snacks, sheets) => {
    const { control, calls, view } = harness();
    control.tapSend();
    control.onBilling(BillingLoading);
    control.onBilling(state);
    expect(view()).toEqual({ canSend: true, remainingSeconds: 300 });
    expect(calls.snacks).toEqual(snacks);
    expect(calls.sheets).toEqual(sheets);
  });

  it("without a stored e-mail loads the profile, stores its e-mail and sends once, on its first answer", () => {
    const { control, calls, store } = harness("");
    control.tapSend();
    expect([calls.profile, calls.sent]).toEqual([1, 0]);
    control.onProfile(profile("found@example.com"));
    control.onProfile(profile("again@example.com"));
    expect(store.email).toBe("found@example.com");
    expect(calls.sent).toBe(1);
  });

  it.each([
    ["no network", "no network"],
    ["", "refused"],
  ])("unlocks with the message %j when the profile fails to load", (message, snack) => {
    const { control, calls, view } = harness("");
    control.tapSend();
    control.onProfile(new UserDetailsError(message));
    expect(view().canSend).toBe(true);
    expect(calls.snacks).toEqual([snack]);
    expect(calls.sent).toBe(0);
  });
});

describe("the lock from the stored timestamp", () => {
  it.each([
    ["150 s after the request", 150_000, { canSend: false, remainingSeconds: 150 }],
    ["exactly 300 s after it", 300_000, { canSend: false, remainingSeconds: 0 }],
    ["301 s after it", 301_000, { canSend: true, remainingSeconds: 300 }],
  ])("checked %s", (_case, elapsed, expected) => {
    const { control, view } = harness("a@b.c", T0 - elapsed);
    control.lock.checkExpire();
    expect(view()).toEqual(expected);
  });

  it("opens at once without a stored timestamp", () => {
    const { control, view } = harness("a@b.c", 0);
    control.lock.checkExpire();
    expect(view().canSend).toBe(true);
  });

  it("holds at most 300 s when the clock was set back behind the stored timestamp", () => {
    const { control, store, view } = harness("a@b.c", T0 + 86_400_000);
    control.lock.checkExpire();
    expect(view()).toEqual({ canSend: false, remainingSeconds: 300 });
    expect(store.stamp).toBe(T0);
    vi.advanceTimersByTime(300_000);
    expect(view().canSend).toBe(true);
    vi.advanceTimersByTime(1000);
    control.lock.checkExpire();
    expect(view().canSend).toBe(true);
  });

  it("keeps the lock without counting while inactive, and counts the time away on return", () => {
    const { control, view } = harness();
    control.tapSend();
    control.onBilling(new BillingGenerateInvoiceDetailsReport(true));
    vi.advanceTimersByTime(10_000);
    control.lock.cancelTimer();
    vi.advanceTimersByTime(60_000);
    expect(view().remainingSeconds).toBe(290);
    control.lock.checkExpire();
    expect(view().remainingSeconds).toBe(230);
  });
});
