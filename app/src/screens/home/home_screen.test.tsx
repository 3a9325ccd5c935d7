// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import type { ShipperError } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/unexpected_fault";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { DateUtil } from "../../utils/date";
import { RecordingUrlOpener } from "../../utils/url_launcher/recording_url_opener";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { dateUtilProvider } from "./date_util_provider";
import type { ScheduledPickupsScreenArguments } from "./home_route_arguments";
import { FOCUS_DROP_DELAY_MS, HomeScreen } from "./home_screen";
import { cardAspectRatio, mapPosition, upcomingPickupsLabel } from "./home_screen_rules";

describe("home screen rules", () => {
  it.each([
    [0, "0 upcoming pick-up"],
    [1, "1 upcoming pick-up"],
    [2, "2 upcoming pick-ups"],
    [11, "11 upcoming pick-ups"],
  ])("%s days read %j", async (days, text) => {
    expect(upcomingPickupsLabel(days, await S.load({ languageCode: "en" }))).toBe(text);
  });

  it.each([
    // (width - 50 - 10) / 2 / 168, cut after two decimals
    [390, 0.98],
    [360, 0.89],
    [430, 1.1],
  ])("a %s wide screen gives cards the ratio %s", (width, ratio) => {
    expect(cardAspectRatio(width)).toBe(ratio);
  });

  it.each([
    ["SG", { latitude: 1.2910042, longitude: 103.8504413 }],
    ["th", { latitude: 13.75398, longitude: 100.50144 }],
    ["ZZ", { latitude: 0, longitude: 0 }],
    ["", { latitude: 0, longitude: 0 }],
  ])("the drop-off map for %j opens at %j", (country, position) => {
    expect(mapPosition(country)).toEqual(position);
  });
});

const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";
const METADATA = "/api-dc-local/global/tovra/1.0/shippers/metadata";

const storedUser = (country: string) => ({
  user_key: seededUserJson({ country }),
});

describe("HomeScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;
  let root: StandInNavigator;
  let tab: StandInNavigator;
  let opener: RecordingUrlOpener;

  beforeEach(() => {
    root = new StandInNavigator({ name: "/main", view: null });
    tab = new StandInNavigator({ name: null, view: null });
    opener = new RecordingUrlOpener();
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Let the screen's loads land before the backend goes away.
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    await act(() => platform.container.get(shipperNotifierProvider).whenIdle());
    cleanup();
  });

  /** The screen as the Home tab shows it, on a pinned day of January 2026. */
  async function open({ day = 15, country = "SG", switches = {} as Record<string, boolean> } = {}) {
    platform = new TestPlatform({ stored: storedUser(country) });
    await platform.preferences.initialize();
    for (const [key, value] of Object.entries(switches)) platform.remoteConfigService.remote.set(key, value);
    await platform.remoteConfig.fetchAndActivate();
    platform.container.set(
      dateUtilProvider,
      new DateUtil({ now: () => new Date(2026, 0, day, 10, 30), timeZone: () => "Asia/Singapore" }),
    );
    platform.container.set(urlOpenerProvider, opener);
    return renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={tab}>
          <HomeScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
  }

  const requests = (path: string) => local.backend.requests().filter((request) => request.path === path);
  const banner = () => document.querySelector('[data-key="home-upcoming-pickups"]');
  const card = (key: string) => document.querySelector<HTMLElement>(`[data-key="KEYS.${key}"]`);
  const tap = (key: string) => fireEvent.keyDown(card(key) as HTMLElement, { key: "Enter" });
  const utc = (date: Date) => `${date.toISOString().slice(0, 19)}Z`;
  const events = (service: "general" | "product" = "general") =>
    platform.analyticsServices.eventNames(service);

  it.each([
    // day, banner text: days with pickups in the next eleven days, not pickups
    [15, "3 upcoming pick-ups"],
    [21, "1 upcoming pick-up"],
    [27, null],
  ])("on 2026-01-%s the banner reads %j", async (day, text) => {
    await open({ day });
    await waitFor(() => expect(requests(RESERVATIONS)).toHaveLength(1));
    if (text === null) {
      await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
      expect(banner()).toBeNull();
    } else {
      await waitFor(() => expect(banner()?.textContent).toBe(text));
    }
    // From the day's midnight to eleven days later, Singapore time.
    const query = new URLSearchParams(requests(RESERVATIONS)[0]?.query);
    expect([query.get("start_readydate"), query.get("end_readydate")]).toEqual([
      utc(new Date(2026, 0, day)),
      utc(new Date(2026, 0, day + 11)),
    ]);
    expect(query.getAll("status_values")).toEqual(["0", "1", "2"]);
  });

  it("shows no banner for a shipper without pickups", async () => {
    local.backend.reset("empty");
    await open();
    await waitFor(() => expect(requests(RESERVATIONS)).toHaveLength(1));
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    expect(banner()).toBeNull();
    expect(card("homeCreateBtn")).not.toBeNull();
  });

  it("the banner opens the scheduled pickups in its own tab with the days, a refresh and the orders", async () => {
    await open();
    await waitFor(() => expect(banner()).not.toBeNull());
    await waitFor(() => expect(local.backend.requests().some((r) => r.path.includes("search"))).toBe(true));
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    fireEvent.click(banner() as Element);
    expect(tab.stack).toEqual([null, "/scheduled-pickups"]);
    expect(root.stack).toEqual(["/main"]);
    const args = tab.requests[0]?.arguments as ScheduledPickupsScreenArguments;
    expect(args.reservations.size).toBe(3);
    expect(Array.isArray(args.orders)).toBe(true);
    await act(() => args.onRefresh());
    await waitFor(() => expect(requests(RESERVATIONS)).toHaveLength(2));
    await waitFor(() => expect(events()).toContain("pickups_view"));
  });

  it("asks the backend once for a shipper with identity proof; the second tap opens the form at once", async () => {
    await open();
    tap("homeCreateBtn");
    await waitFor(() => expect(root.stack).toEqual(["/main", "/order-create/form"]));
    root.pop();
    tap("homeCreateBtn");
    expect(root.stack).toEqual(["/main", "/order-create/form"]);
    expect(requests(METADATA)).toHaveLength(1);
    await waitFor(() => expect(events().filter((name) => name === "order_create")).toHaveLength(2));
  });

  it("sends a shipper without identity proof to the identity gate, and checks again next time", async () => {
    local.backend.fault({ path: METADATA, status: 200, body: { is_kyc_submitted: false } });
    await open({ country: "TH" });
    tap("homeCreateBtn");
    await waitFor(() => expect(root.stack).toEqual(["/main", "/account/blocked-oc-screen"]));
    expect(root.requests[0]?.arguments).toEqual({
      name: "Tan Mei Lin",
      storeName: "Sunrise Crafts",
      countryCode: "th",
      contact: "+6591234567",
      email: "ops@sunrise-crafts.sg",
      isResubmit: true,
    });
    root.pop();
    tap("homeCreateBtn");
    await waitFor(() => expect(requests(METADATA)).toHaveLength(2));
  });

  it("shows a failed identity check in the error sheet and lets the shipper try again", async () => {
    local.backend.fault({ path: METADATA, drop: true, times: 1 });
    await open();
    tap("homeCreateBtn");
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    const state = platform.container.get(shipperNotifierProvider).state;
    expect(state.kind).toBe("ShipperError");
    // Under this test's fetch the dropped answer ends as an unexpected fault, which the sheet words as such.
    expect((state as ShipperError).message).toBe(UNEXPECTED_FAULT_MESSAGE);
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(
      "Our service is down, please try again later",
    );
    expect(root.stack).toEqual(["/main"]);
    tap("homeCreateBtn");
    // The dropped request never reached the log; this one did.
    await waitFor(() => expect(root.stack).toEqual(["/main", "/order-create/form"]));
    expect(requests(METADATA)).toHaveLength(1);
  });

  it.each([
    [true, ["homeCreateBtn", "homeVexloPointsBtn", "homeShippingRateBtn", "homeReportAProblemBtn"]],
    [false, ["homeCreateBtn", "homeVexloPointsBtn", "homeReportAProblemBtn"]],
  ])("with the shipping rate switched %s the cards are %j", async (enabled, keys) => {
    await open({ switches: { is_shipping_rate_enabled: enabled } });
    const shown = [...document.querySelectorAll<HTMLElement>('[data-role="home-cards"] [data-key]')];
    expect(shown.map((element) => element.dataset.key)).toEqual(keys.map((key) => `KEYS.${key}`));
  });

  it.each([
    ["SG", { latitude: 1.2910042, longitude: 103.8504413 }],
    ["XX", { latitude: 0, longitude: 0 }],
  ])("opens the drop-off map over the root for a %s shipper at %j", async (country, position) => {
    await open({ country });
    tap("homeVexloPointsBtn");
    expect(root.requests).toEqual([{ name: "/orders/dropoff", arguments: position }]);
  });

  it("opens the shipping rate over the root and logs the estimator click", async () => {
    await open();
    tap("homeShippingRateBtn");
    expect(root.stack).toEqual(["/main", "/shipping-rate"]);
    await waitFor(() => expect(events("product")).toContain("Clicks Pricing Estimator"));
  });

  it("opens the help desk form, then logs the problem reporting", async () => {
    await open();
    tap("homeReportAProblemBtn");
    await waitFor(() => expect(opener.launched).toHaveLength(1));
    expect(opener.launched[0]?.url).toContain("helpdesk");
    await waitFor(() => expect(events("product")).toContain("Viewed Problem Reporting"));
  });

  it("opens the order search over the root and drops the focus 200 ms after it closes", async () => {
    await open();
    const search = document.querySelector<HTMLInputElement>('[data-key="KEYS.searchOrderBar"] input');
    expect(search?.readOnly).toBe(true);
    act(() => search?.focus());
    fireEvent.click(search as HTMLInputElement);
    expect(root.stack).toEqual(["/main", "/shipping-search"]);
    vi.useFakeTimers();
    await act(async () => {
      root.pop();
    });
    act(() => vi.advanceTimersByTime(FOCUS_DROP_DELAY_MS - 1));
    expect(document.activeElement).toBe(search);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).not.toBe(search);
  });
});
