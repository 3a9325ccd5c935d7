// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import type { ReservationLoaded } from "../../state/reservations/reservation_notifier";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import { reservationProvider } from "../../state/reservations/reservation_provider";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { DateUtil } from "../../utils/date";
import { renderView } from "../../widgets/testing/render_view";
import { dateUtilProvider } from "../home/date_util_provider";
import { StandInNavigator } from "../main/stand_in_navigator";
import { layOutScrollers, order } from "./pickup_fixtures";
import { ScheduledPickupsScreen } from "./scheduled_pickups_screen";

const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";

const storedUser = {
  user_key: seededUserJson({ country: "sg" }),
};

describe("ScheduledPickupsScreen over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;
  let tab: StandInNavigator;

  beforeEach(async () => {
    layOutScrollers();
    tab = new StandInNavigator({ name: null, view: null });
    platform = new TestPlatform({ stored: storedUser });
    await platform.preferences.initialize();
    platform.container.set(
      dateUtilProvider,
      new DateUtil({ now: () => new Date(2026, 0, 15, 10, 30), timeZone: () => "Asia/Singapore" }),
    );
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    cleanup();
  });

  /** Loads 15 to 26 January as the callers do and opens the screen with it. */
  async function open(orders = [order("Completed")]) {
    const notifier = platform.container.get(reservationNotifierProvider);
    const load = async () => {
      await notifier.get({
        startDate: new Date(2026, 0, 15),
        endDate: new Date(2026, 0, 26),
        statuses: platform.container.get(reservationProvider).listScheduledReservationStatus(),
      });
    };
    await load();
    await act(() => notifier.whenIdle());
    const refresh = vi.fn(load);
    const view = await renderView(
      <RootNavigatorContext value={tab}>
        <NavigatorContext value={tab}>
          <ScheduledPickupsScreen
            reservations={(notifier.state as ReservationLoaded).data}
            onRefresh={refresh}
            orders={orders}
          />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return { ...view, refresh };
  }

  const headings = () => [...document.querySelectorAll("h2")].map((heading) => heading.textContent);
  const cancelLinks = () =>
    screen
      .queryAllByText("Cancel Pick-up", { selector: "*:not(h1)" })
      .map((text) => text.closest('[role="button"]') as HTMLElement);
  const press = (element: Element) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
  const cancelEvents = () =>
    platform.analyticsServices.eventNames("general").filter((name) => name === "pickup_cancel");

  it("lists the days of the handed-over load in order, each under its heading", async () => {
    await open();
    expect(headings()).toEqual(["16 Jan, Tomorrow", "19 Jan, Monday", "22 Jan, Thursday"]);
    expect(document.body.textContent).toContain("9 AM - 12 PM");
  });

  it("offers no cancellation while an order waits for a driver", async () => {
    await open([order("Completed"), order("Pending Pickup")]);
    expect(cancelLinks()).toEqual([]);
  });

  it("cancels a pickup, counts it once, refreshes and closes the prompt", async () => {
    const { refresh } = await open();
    await press(cancelLinks()[0] as HTMLElement);
    const confirm = await waitFor(() => {
      const button = document.querySelector<HTMLElement>('[data-key="KEYS.confirmCancelReservation"]');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    await press(confirm);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    expect(local.backend.requests().filter((request) => request.method === "DELETE")).toHaveLength(1);
    await waitFor(() => expect(cancelEvents()).toEqual(["pickup_cancel"]));
    // the new load has the cancelled pickup no longer pending: one link fewer
    await waitFor(() => expect(cancelLinks()).toHaveLength(3));
  });

  it("on a refused cancellation closes the prompt, shows the error sheet after a pause and counts nothing", async () => {
    const { refresh } = await open();
    local.backend.fault({
      path: `${RESERVATIONS}/7003`,
      method: "DELETE",
      status: 400,
      body: { error: { code: 154042, title: "Cannot cancel", message: "no" } },
      times: 1,
    });
    await press(cancelLinks()[0] as HTMLElement);
    const confirm = await waitFor(() => {
      const button = document.querySelector<HTMLElement>('[data-key="KEYS.confirmCancelReservation"]');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    await press(confirm);
    await act(() => platform.container.get(reservationNotifierProvider).whenIdle());
    await waitFor(() =>
      expect(document.querySelector('[data-key="KEYS.confirmCancelReservation"]')).toBeNull(),
    );
    await waitFor(() => expect(document.body.textContent).toMatch(/Something went wrong|try again/i));
    expect(refresh).not.toHaveBeenCalled();
    expect(cancelEvents()).toEqual([]);
  });
});
