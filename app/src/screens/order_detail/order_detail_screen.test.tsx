// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shareSheetProvider } from "../../providers/utils/share_sheet_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TEST_ENV_QA, TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { dotenv } from "../../utils/env/dot_env";
import { type BrowserShareApi, WebShareSheet } from "../../utils/share/share_sheet";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { OrderDetailScreen } from "./order_detail_screen";

const TOVRA = "/api-dc-local/global/tovra";
const PENDING_PICKUP = 500002;
const PENDING_RESCHEDULE = 500005;

describe("OrderDetailScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await platform.container.get(orderNotifierProvider).whenIdle();
    await promiseJobsRun();
    cleanup();
  });

  async function open(orderId: number, { refusedAt = 0, browser = {} as BrowserShareApi } = {}) {
    platform = new TestPlatform({
      stored: {
        user_key: JSON.stringify({
          user_id: 501,
          shipper_id: SEEDED_SHIPPER_ID,
          country: "SG",
          name: "Tan Mei Lin",
        }),
      },
    });
    await platform.preferences.initialize();
    // Photos load from the local backend only in the local environment.
    platform.preferences.environment = "local";
    platform.preferences.host = local.backend.host;
    platform.preferences.estimatePriceReachLimitTimeStamp = refusedAt;
    platform.container.set(shareSheetProvider, new WebShareSheet(browser));
    const root = new StandInNavigator({ name: "/orders", view: null });
    void root.push({ name: "/view-order", arguments: { orderId, isFromSearch: false } });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <OrderDetailScreen orderId={orderId} isFromSearch={false} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return root;
  }

  const tap = (element: HTMLElement | null) => fireEvent.keyDown(element as HTMLElement, { key: "Enter" });
  const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  const sent = (method: string, path: string) =>
    local.backend
      .requests()
      .filter((request) => request.method === method && request.path === `${TOVRA}${path}`);

  it.each([
    ["the proofs", `/1.0/orders/${PENDING_RESCHEDULE}/pods`],
    ["the photos", "/1.0/waypoints/660012/photos"],
  ])("leaves its loader when %s fail, showing the order without photos", async (_what, path) => {
    local.backend.fault({ path: `${TOVRA}${path}`, status: 500, body: { message: "down" } });
    await open(PENDING_RESCHEDULE);
    await waitFor(() => expect(byKey("order-fee-section")).not.toBeNull());
    expect(byKey("order-detail-loader")).toBeNull();
    expect(byKey("KEYS.orderDetailsGranularStatus")?.textContent).toBe("Pending Reschedule");
    expect(screen.queryByText("View images")).toBeNull();
  });

  it("offers the photos only on the failure row whose attempt has them", async () => {
    await open(PENDING_RESCHEDULE);
    await waitFor(() => expect(byKey("order-fee-section")).not.toBeNull());
    expect(screen.getAllByText("View images")).toHaveLength(1);
    expect(byKey("order-history-header")?.textContent).toContain("View images");
  });

  it("asks again, sending nothing, when the order was picked up while the prompt was open", async () => {
    const root = await open(PENDING_PICKUP);
    await waitFor(() => expect(byKey("KEYS.orderDetailCancelOrder")).not.toBeNull());
    tap(byKey("KEYS.orderDetailCancelOrder"));
    await waitFor(() => expect(byKey("cancel-order-sheet")?.dataset.action).toBe("cancel"));
    // The sheet has slid in: nothing of it moves while the test talks to the backend outside act.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('[data-role="barrier"]')?.style.opacity).toBe("1"),
    );

    // The order moves on at the backend, and the screen hears it as after an edit.
    const detail = await fetch(`${local.backend.url}${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`, {
      headers: { Authorization: "Bearer dev-access-token-1001" },
    }).then((answer) => answer.json() as Promise<{ order: Record<string, unknown> }>);
    local.backend.fault({
      path: `${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`,
      status: 200,
      body: {
        ...detail,
        order: { ...detail.order, status: "Transit", granular_status: "Arrived at Sorting Hub" },
      },
      times: 1,
    });
    await act(() => platform.container.get(orderNotifierProvider).getOrder(PENDING_PICKUP));
    await waitFor(() =>
      expect(byKey("KEYS.orderDetailsGranularStatus")?.textContent).toBe("Arrived at Sorting Hub"),
    );

    tap(byKey("KEYS.orderDetailConfirmCancel"));
    await waitFor(() => expect(byKey("cancel-order-sheet")?.dataset.action).toBe("return"));
    await screen.findByText(/status has just changed/);
    expect(sent("PUT", `/1.0/orders/cancel/${PENDING_PICKUP}`)).toEqual([]);
    expect(sent("PUT", `/1.0/orders/${PENDING_PICKUP}/rts`)).toEqual([]);

    // Agreeing to the return's terms sends the return, and only that.
    tap(byKey("KEYS.orderDetailConfirmCancel"));
    await waitFor(() => expect(sent("PUT", `/1.0/orders/${PENDING_PICKUP}/rts`)).toHaveLength(1));
    await waitFor(() => expect(root.stack).toEqual(["/orders"]));
    await waitFor(() => expect(byKey("cancel-order-sheet")).toBeNull());
    expect(sent("PUT", `/1.0/orders/cancel/${PENDING_PICKUP}`)).toEqual([]);
  });

  describe("its Share", () => {
    // The tracking link's site comes from the environment file.
    beforeEach(() => dotenv.loadFromText(TEST_ENV_QA));
    afterEach(() => dotenv.clean());
    const share = () => {
      tap(byKey("KEYS.shareOrderButton"));
    };

    it("copies the tracking link where the browser has no share, and says so", async () => {
      const copied: string[] = [];
      await open(PENDING_PICKUP, {
        browser: { clipboard: { writeText: async (text) => void copied.push(text) } },
      });
      await waitFor(() =>
        expect(byKey("KEYS.shareOrderButton")?.getAttribute("aria-disabled")).not.toBe("true"),
      );
      share();
      await screen.findByText("Copied to clipboard");
      expect(copied).toHaveLength(1);
      expect(copied[0]).toMatch(
        /^Track your parcel at https:\/\/www\.example\.test\/\S+TVRSG\d+ and subscribe/,
      );
    });

    it("says when it can neither share nor copy", async () => {
      await open(PENDING_PICKUP);
      await waitFor(() =>
        expect(byKey("KEYS.shareOrderButton")?.getAttribute("aria-disabled")).not.toBe("true"),
      );
      share();
      await screen.findByText("Couldn't share or copy this. Please try again.");
    });
  });
});
