// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import type { FaultRule } from "@tovra/dev-backend";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderViewHook } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { useOrderDetail } from "./use_order_detail";

const TOVRA = "/api-dc-local/global/tovra";
const PENDING_PICKUP = 500002;
const PENDING_RESCHEDULE = 500005;
const CANNOT_CANCEL = "We are not able to cancel the order at the moment.";

describe("useOrderDetail over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await platform.container.get(orderNotifierProvider).whenIdle();
    await promiseJobsRun();
    cleanup();
  });

  async function open(orderId: number, { refusedAt = 0 } = {}) {
    platform = new TestPlatform({
      stored: {
        user_key: JSON.stringify({ user_id: 501, shipper_id: SEEDED_SHIPPER_ID, country: "SG", name: "Tan" }),
      },
    });
    await platform.preferences.initialize();
    platform.preferences.environment = "local";
    platform.preferences.host = local.backend.host;
    platform.preferences.estimatePriceReachLimitTimeStamp = refusedAt;
    const root = new StandInNavigator({ name: "/orders", view: null });
    void root.push({ name: "/view-order", arguments: { orderId, isFromSearch: false } });
    const rendered = await renderViewHook(() => useOrderDetail({ orderId, isFromSearch: false }), {
      container: platform.container,
      wrap: (content) => (
        <RootNavigatorContext value={root}>
          <NavigatorContext value={root}>{content}</NavigatorContext>
        </RootNavigatorContext>
      ),
    });
    const snapshot = () => rendered.result.current[0];
    await waitFor(() => expect(snapshot().isLoading).toBe(false));
    await act(() => platform.container.get(orderNotifierProvider).whenIdle());
    return { root, snapshot, actions: () => rendered.result.current[1] };
  }

  const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  const errorLine = () => document.querySelector('[data-role="error-line"]')?.textContent;
  const tap = (key: string) => fireEvent.keyDown(byKey(key) as HTMLElement, { key: "Enter" });
  const sent = (method: string, path: string) =>
    local.backend
      .requests()
      .filter((request) => request.method === method && request.path === `${TOVRA}${path}`);

  it.each([
    ["never refused", 0, 1],
    ["refused a minute ago", Date.now() - 61_000, 1],
    ["refused just now", Date.now() - 5_000, 0],
  ])("prices the shown order again when the estimate was %s", async (_case, refusedAt, estimates) => {
    await open(PENDING_PICKUP, { refusedAt });
    expect(sent("POST", "/1.0/orders/estimate-price")).toHaveLength(estimates);
  });

  it("keeps a failed estimate's request id until the estimate asked again succeeds", async () => {
    local.backend.fault({
      method: "POST",
      path: `${TOVRA}/1.0/orders/estimate-price`,
      // A refusal, which is not asked again on its own.
      status: 200,
      headers: { "x-qx-request-id": "req-77" },
      body: [{ error: { code: 150003, title: "Bad request", message: "weight missing" } }],
      times: 1,
    });
    const { snapshot } = await open(PENDING_PICKUP);
    expect(snapshot().fees).toMatchObject({ estimateFailed: true, estimateErrorText: "req-77" });

    act(() => snapshot().fees.onEstimateAgain());
    await act(() => platform.container.get(orderNotifierProvider).whenIdle());
    expect(snapshot().fees.estimateFailed).toBe(false);
    expect(sent("POST", "/1.0/orders/estimate-price")).toHaveLength(2);
  });

  // A write whose answer failed is settled by what the backend holds afterwards.
  const CANCEL = `/1.0/orders/cancel/${PENDING_PICKUP}`;
  const RETURN = `/1.0/orders/${PENDING_RESCHEDULE}/rts`;
  const LOST: Omit<FaultRule, "path"> = { dropAfterHandler: true };
  const REFUSED: Omit<FaultRule, "path"> = { status: 500, body: { message: "down" } };
  it.each<[string, string, number, string, Omit<FaultRule, "path">, boolean]>([
    ["cancel", "is lost after the backend kept it", PENDING_PICKUP, CANCEL, LOST, true],
    ["cancel", "is a 500", PENDING_PICKUP, CANCEL, REFUSED, false],
    ["return", "is lost after the backend kept it", PENDING_RESCHEDULE, RETURN, LOST, true],
    ["return", "is a 500", PENDING_RESCHEDULE, RETURN, REFUSED, false],
  ])(
    "a %s whose answer %s: the detail closes only when the backend kept it",
    async (action, _answer, orderId, path, rule, kept) => {
      const { root, actions } = await open(orderId);
      local.backend.fault({ method: "PUT", path: `${TOVRA}${path}`, times: 1, ...rule });
      act(() => actions().onCancelOrderButtonPress());
      await waitFor(() => expect(byKey("cancel-order-sheet")?.dataset.action).toBe(action));
      tap("KEYS.orderDetailConfirmCancel");

      if (kept) {
        await waitFor(() => expect(root.stack).toEqual(["/orders"]));
        await waitFor(() => expect(byKey("cancel-order-sheet")).toBeNull());
      } else {
        await waitFor(() => expect(errorLine()).toContain(CANNOT_CANCEL));
        expect(root.stack).toEqual(["/orders", "/view-order"]);
        // The prompt stays, no longer busy, so that confirming again is the retry.
        expect(byKey("KEYS.orderDetailConfirmCancel")?.getAttribute("aria-busy")).not.toBe("true");
      }
      expect(sent("PUT", path)).toHaveLength(1);
    },
  );
});
