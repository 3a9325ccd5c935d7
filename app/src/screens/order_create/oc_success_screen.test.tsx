// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { printerStateNotifierProvider } from "@tovra/printer-plugins";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shareSheetProvider } from "../../providers/utils/share_sheet_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { orderNotifierProvider, orderProvider } from "../../state/order/order_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { seededUserPlatform } from "../../testing/seeded_profile";
import { SettablePrinterNotifier } from "../../testing/settable_printer_notifier";
import { TEST_ENV_QA, type TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { dotenv } from "../../utils/env/dot_env";
import { type BrowserShareApi, WebShareSheet } from "../../utils/share/share_sheet";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { OCSuccessScreen } from "./oc_success_screen";

/** A seeded order of the local backend's shipper. */
const ORDER_ID = 500001;

describe("the order-created screen's Share order details over the local backend", () => {
  useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  // The tracking link's site comes from the environment file.
  beforeEach(() => dotenv.loadFromText(TEST_ENV_QA));
  afterEach(async () => {
    await act(() => platform.container.get(orderNotifierProvider).whenIdle());
    dotenv.clean();
    cleanup();
  });

  async function open(browser: BrowserShareApi) {
    platform = await seededUserPlatform("sg");
    platform.container.set(printerStateNotifierProvider, new SettablePrinterNotifier());
    platform.container.set(shareSheetProvider, new WebShareSheet(browser));
    const order = await platform.container.get(orderProvider).getOrder(ORDER_ID);
    const root = new StandInNavigator({ name: "/order-create/oc-success", view: null });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <OCSuccessScreen order={order} pickupDate="2026-01-16" address1="21 Kallang Avenue" />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    // the printer tile's code arrives after the first draw
    await waitFor(() =>
      expect(document.querySelector('[data-key="oc-printer-offer"]')?.childElementCount).toBe(1),
    );
    const link = document.querySelector('[data-key="KEYS.ocSuccessShareDetailsText"]') as HTMLElement;
    act(() => void fireEvent.keyDown(link, { key: "Enter" }));
    // the browser's share and clipboard here are in-memory fakes
    await promiseJobsRun();
    return order;
  }

  it("copies the tracking link where the browser has no share, and says so", async () => {
    const copied: string[] = [];
    const order = await open({ clipboard: { writeText: async (text) => void copied.push(text) } });
    await screen.findByText("Copied to clipboard");
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain(`tracking?id=${order.trackingId}`);
  });

  it("says nothing of a copy when the browser shares the text", async () => {
    const shared: (string | undefined)[] = [];
    await open({ share: async (data) => void shared.push(data.text) });
    expect(shared).toHaveLength(1);
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });

  it("says when it can neither share nor copy", async () => {
    await open({});
    await screen.findByText("Couldn't share or copy this. Please try again.");
  });
});
