// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { remittanceHistoryNotifierProvider } from "../../state/remittance_history/remittance_history_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { DateUtil } from "../../utils/date";
import { RecordingUrlOpener } from "../../utils/url_launcher/recording_url_opener";
import { renderView } from "../../widgets/testing/render_view";
import { dateUtilProvider } from "../home/date_util_provider";
import { StandInNavigator } from "../main/stand_in_navigator";
import { PaymentsScreen } from "./payments_screen";

const TOVRA = "/api-dc-local/global/tovra/1.0";
const PAYS_AFTER_DELIVERY = { order_create: { allow_use_account_balance: false, fee_payable_by: "shipper" } };

describe("PaymentsScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;
  let opener: RecordingUrlOpener;

  afterEach(async () => {
    await act(() => platform.container.get(remittanceHistoryNotifierProvider).whenIdle());
    await act(() => platform.container.get(shipperSettingsNotifierProvider).whenIdle());
    cleanup();
  });

  /** The tab on 15 January 2026, for a shipper of `country`. */
  async function open(country = "SG") {
    platform = new TestPlatform({ stored: { user_key: seededUserJson({ country }) } });
    await platform.preferences.initialize();
    platform.container.set(
      dateUtilProvider,
      new DateUtil({ now: () => new Date(2026, 0, 15, 10, 30), timeZone: () => "Asia/Singapore" }),
    );
    opener = new RecordingUrlOpener();
    platform.container.set(urlOpenerProvider, opener);
    const root = new StandInNavigator({ name: "/main", view: null });
    return renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <PaymentsScreen numberOfWeeks={12} dateFormat="dd MMMM, yyyy" />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
  }

  const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  const tap = (element: HTMLElement) => {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
  };
  const weekLoaded = () =>
    waitFor(() => expect(byKey("KEYS.paymentCodCollected")?.textContent).toContain("1,082.00"));
  const settled = () => act(() => platform.container.get(remittanceHistoryNotifierProvider).whenIdle());

  it.each([
    ["SG", null],
    ["MY", null],
    ["TH", "https://pay.example.test/th"],
  ])("offers Learn more to a shipper in %s only where a help page exists: %j", async (country, page) => {
    await open(country);
    await weekLoaded();
    await settled();
    const link = byKey("KEYS.learnMoreOnShippingScreen");
    if (page === null) {
      expect(link).toBeNull();
      return;
    }
    expect(link?.textContent).toBe("Learn more");
    tap(link as HTMLElement);
    await waitFor(() => expect(opener.launched.map((launch) => launch.url)).toEqual([page]));
  });

  it("reports a help page that will not open instead of failing without a word", async () => {
    await open("TH");
    await waitFor(() => expect(byKey("KEYS.learnMoreOnShippingScreen")).not.toBeNull());
    opener.canOpen = false;
    tap(byKey("KEYS.learnMoreOnShippingScreen") as HTMLElement);
    await waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    expect(String(platform.crashReporter.reports[0]?.error)).toContain("Could not launch");
    expect(opener.launched).toEqual([]);
  });

  it.each([
    ["transfers", `${TOVRA}/cod_reconciliation/history`, "KEYS.paymentTransferredToYou"],
    ["totals", `${TOVRA}/cod_reconciliation/balance`, "KEYS.paymentCodCollected"],
  ])("shows no invoice block for a week whose %s could not load", async (_, path, unavailable) => {
    local.backend.fault({
      method: "GET",
      path: `${TOVRA}/shippers/settings`,
      status: 200,
      body: PAYS_AFTER_DELIVERY,
    });
    local.backend.fault({ method: "GET", path, status: 500, body: { message: "down" } });
    await open();
    await waitFor(() => expect(byKey("payments-week-failed")).not.toBeNull());
    await waitFor(() => expect(byKey(unavailable)?.textContent).toContain("Unavailable"));
    await settled();
    expect(document.querySelector('[data-role="invoice-section"]')).toBeNull();
    expect(document.body.textContent).not.toContain("Looks like you have no invoice");
  });

  it("shows the invoice block for a shipper who pays after delivery once the week has loaded", async () => {
    local.backend.fault({
      method: "GET",
      path: `${TOVRA}/shippers/settings`,
      status: 200,
      body: PAYS_AFTER_DELIVERY,
    });
    await open();
    await waitFor(() => expect(document.querySelector('[data-role="invoice-section"]')).not.toBeNull());
  });
});
