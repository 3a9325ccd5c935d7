import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { messageTable } from "../generated/message_table";
import {
  CONNECTION_LOST,
  countSent,
  dismissFailure,
  expectWords,
  FAULTS,
  type Fault,
  type Rule,
  SLOW,
  shoot,
  shownFailure,
  TOVRA,
} from "./failing_writes";
import type { OrdersProbe } from "./pages/orders_api";

const PENDING_PICKUP = 500002;
const CANCEL = `${TOVRA}/1.0/orders/cancel/${PENDING_PICKUP}`;
const CANCEL_FAILED = "Error: We are not able to cancel the order at the moment.";
const TOO_MANY = "Error: Too many requests";

const flow = browserFlow();

const fault = (rule: Fault) => flow.admin.faults(rule);
const clearFaults = () => flow.admin.clearFaults();
const backend = (path: string, init: RequestInit = {}) => flow.asShipper(path, init);

describe("cancelling an order when the backend fails", () => {
  async function openDetail() {
    const opened = await flow.openProbe("orders.html");
    const { page } = opened;
    await page.locator('[data-route="/coming_soon"] [data-key="placeholder-route"]').waitFor();
    await probe(page, "push", "/view-order", { orderId: PENDING_PICKUP, isFromSearch: false });
    await page.locator('[data-page-state="top"] [data-key="order-fee-section"]').waitFor();
    return opened;
  }

  function probe<K extends keyof OrdersProbe>(page: Page, name: K, ...args: Parameters<OrdersProbe[K]>) {
    return page.evaluate(
      ([operation, values]) => {
        const orders = window.ordersProbe;
        if (orders === undefined) throw new Error("the orders page has not started");
        return (orders[operation] as (...inputs: unknown[]) => unknown)(...values);
      },
      [name, args as unknown[]] as const,
    ) as Promise<Awaited<ReturnType<OrdersProbe[K]>>>;
  }

  async function heldOrder() {
    const answer = await backend(`${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`);
    const detail = (await answer.json()) as { order: { status: string }; events: { type: string }[] };
    return {
      status: detail.order.status,
      cancels: detail.events.filter((event) => event.type === "CANCEL").length,
    };
  }

  const confirm = (page: Page) => page.locator('[data-key="KEYS.orderDetailConfirmCancel"]');

  /**
   * Whether the confirm button showed the work at some point from now on: a cancel kept at once can
   * close the detail before a poll would see the button again.
   */
  const confirmShowsWork = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const button = '[data-key="KEYS.orderDetailConfirmCancel"]';
          const busy = () => document.querySelector(`${button}[aria-busy="true"]`) !== null;
          // It showed the work, or it went without showing it.
          const watcher = new MutationObserver(() => {
            const gone = document.querySelector(button) === null;
            if (!busy() && !gone) return;
            watcher.disconnect();
            resolve(busy());
          });
          watcher.observe(document.body, { subtree: true, childList: true, attributeFilter: ["aria-busy"] });
        }),
    );

  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, CANCEL_FAILED],
    ["a 429 with a retry time", FAULTS.rateLimit, TOO_MANY],
    ["a connection dropped before the backend kept the cancel", FAULTS.dropBefore, CONNECTION_LOST],
    ["a 200 that is not JSON", FAULTS.html200, CANCEL_FAILED],
    ["a 500 that is not JSON", FAULTS.html500, CANCEL_FAILED],
  ])("%s: says so, keeps the order, and cancels it when confirmed again", async (name, rule, words) => {
    const { page, errors } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    await fault({ method: "PUT", path: CANCEL, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).tap();

    expect(await shownFailure(page)).toBe(words);
    expectWords(words);
    await shoot(page, "cancel", name);
    expect(await confirm(page).getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(1);
    expect(await heldOrder()).toEqual({ status: "Pending", cancels: 0 });
    // The lists were not told to leave the order out.
    expect(await probe(page, "hiddenOrders")).toEqual([]);

    // The prompt stays open under the sheet: confirming again is the retry.
    await dismissFailure(page);
    await clearFaults();
    await confirm(page).tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    expect(sent()).toBe(2);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it.each<[string, Rule | typeof SLOW]>([
    ["the answer is lost after the backend kept the cancel", FAULTS.dropAfter],
    ["the answer is slow", SLOW],
  ])("%s: the order is cancelled once and the detail closes", async (_name, rule) => {
    const { page, errors } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    let held: HeldRequests | undefined;
    if (rule === SLOW) held = await flow.hold(page, "PUT", CANCEL);
    else await fault({ method: "PUT", path: CANCEL, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).waitFor();
    const showedWork = confirmShowsWork(page);
    await confirm(page).tap();
    if (held !== undefined) {
      await held.reached;
      expect(await showedWork).toBe(true);
      await held.release();
    }
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    // The confirm button showed the work until the answer, or its absence, was known.
    expect(await showedWork).toBe(true);
    expect(sent()).toBe(1);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
    expect(await page.locator('[data-role="error-line"]').count()).toBe(0);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("an answer slower than the client's time-out: the client gives up and says so, and confirming again cancels", async () => {
    const { page } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    // The backend answers only after the client has stopped waiting.
    await fault({ method: "PUT", path: CANCEL, delayMs: FLOW_WAITS.requestTimeoutMs + 3_000, times: 1 });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).tap();
    await expect.poll(() => confirm(page).getAttribute("aria-busy")).toBe("true");
    // No answer is no refusal: the cancel may have gone through, and the prompt makes way for the detail.
    expect(await shownFailure(page)).toBe(messageTable.outcome_unknown_order_cancelled);
    await confirm(page).waitFor({ state: "detached" });
    expect(await heldOrder()).toEqual({ status: "Pending", cancels: 0 });
    expect(await probe(page, "hiddenOrders")).toEqual([]);

    await dismissFailure(page);
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    expect(sent()).toBe(2);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
  });
});

describe("returning an order to its sender when the backend fails", () => {
  const PENDING_RESCHEDULE = 500005;
  const RETURN = `${TOVRA}/1.0/orders/${PENDING_RESCHEDULE}/rts`;

  const heldRts = async () => {
    const answer = await backend(`${TOVRA}/1.0/orders/${PENDING_RESCHEDULE}/detail`);
    return ((await answer.json()) as { order: { rts: boolean } }).order.rts;
  };

  it.each<[string, Rule, string | null]>([
    ["a 500 with a JSON body", FAULTS.json500, CANCEL_FAILED],
    // The detail reads the order again: the backend holds the return, so it was made.
    ["the answer is lost after the backend kept the return", FAULTS.dropAfter, null],
  ])("%s", async (_name, rule, words) => {
    const { page } = await flow.openProbe("orders.html");
    await page.locator('[data-route="/coming_soon"] [data-key="placeholder-route"]').waitFor();
    await page.evaluate(
      (orderId) => window.ordersProbe?.push("/view-order", { orderId, isFromSearch: false }),
      PENDING_RESCHEDULE,
    );
    await page.locator('[data-page-state="top"] [data-key="order-fee-section"]').waitFor();
    const sent = countSent(page, "PUT", RETURN);
    await fault({ method: "PUT", path: RETURN, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await page.locator('[data-key="cancel-order-sheet"][data-action="return"]').waitFor();
    await page.locator('[data-key="KEYS.orderDetailConfirmCancel"]').tap();
    if (words === null) {
      await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
      expect(await heldRts()).toBe(true);
    } else {
      expect(await shownFailure(page)).toBe(words);
      expect(await heldRts()).toBe(false);
      expect(await page.evaluate(() => window.ordersProbe?.hiddenOrders())).toEqual([]);
    }
    expect(sent()).toBe(1);
  });
});
