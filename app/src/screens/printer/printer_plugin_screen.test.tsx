// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { printerStateNotifierProvider } from "@tovra/printer-plugins";
import { afterEach, describe, expect, it, vi } from "vitest";
import { awbPdfStoreProvider } from "../../providers/utils/awb_pdf_store_provider";
import { shareSheetProvider } from "../../providers/utils/share_sheet_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { orderNotifierProvider, orderProvider } from "../../state/order/order_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { seededUserPlatform } from "../../testing/seeded_profile";
import { SettablePrinterNotifier } from "../../testing/settable_printer_notifier";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { RecordingAwbPdfStore } from "../../utils/share/awb_pdf_store";
import { type BrowserShareApi, WebShareSheet } from "../../utils/share/share_sheet";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { PrinterPluginScreen } from "./printer_plugin_screen";

/** A seeded order of the local backend's shipper. */
const ORDER_ID = 500001;

describe("the print screen's Share PDF over the local backend", () => {
  useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(orderNotifierProvider).whenIdle());
    vi.restoreAllMocks();
    cleanup();
  });

  async function open(browser: BrowserShareApi) {
    platform = await seededUserPlatform("sg");
    const files = new RecordingAwbPdfStore();
    platform.container.set(awbPdfStoreProvider, files);
    platform.container.set(printerStateNotifierProvider, new SettablePrinterNotifier());
    platform.container.set(shareSheetProvider, new WebShareSheet(browser));
    const order = await platform.container.get(orderProvider).getOrder(ORDER_ID);
    const root = new StandInNavigator({ name: "/view-order", view: null });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <PrinterPluginScreen order={order} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    const link = () => document.querySelector<HTMLElement>('[data-key="printer-share-pdf"]') as HTMLElement;
    // once the document is saved
    await waitFor(() => expect(link().getAttribute("aria-disabled")).not.toBe("true"));
    // the saved document and the browser's share are in-memory fakes: what a tap sets going lands in act
    const tap = async () => {
      act(() => void fireEvent.keyDown(link(), { key: "Enter" }));
      await promiseJobsRun();
    };
    return { order, files, tap };
  }

  it("downloads the airway bill where the browser shares no files", async () => {
    const downloaded: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloaded.push(this.download);
    });
    const { order, tap } = await open({});
    await tap();
    // and the shipper is told where it went
    await waitFor(() => {
      expect(downloaded).toEqual([`awb_${order.trackingId}.pdf`]);
      expect(document.querySelector('[data-role="snack-bar"]')).not.toBeNull();
    });
  });

  it("shares the airway bill as a PDF file where the browser takes one", async () => {
    const shared: File[] = [];
    const { order, tap } = await open({
      canShare: () => true,
      share: async (data) => void shared.push(...(data.files ?? [])),
    });
    await tap();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect([shared[0]?.name, shared[0]?.type]).toEqual([`awb_${order.trackingId}.pdf`, "application/pdf"]);
    expect(shared[0]?.size).toBeGreaterThan(0);
  });
});
