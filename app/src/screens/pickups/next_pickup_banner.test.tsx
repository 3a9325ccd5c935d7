// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { StateNotifier } from "@tovra/commons";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import {
  ReservationInitial,
  ReservationLoaded,
  ReservationLoading,
  type ReservationNotifier,
  type ReservationState,
} from "../../state/reservations/reservation_notifier";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { TestPlatform } from "../../testing/test_platform";
import { DateUtil } from "../../utils/date";
import { renderView } from "../../widgets/testing/render_view";
import { dateUtilProvider } from "../home/date_util_provider";
import type { ScheduledPickupsScreenArguments } from "../home/home_route_arguments";
import { StandInNavigator } from "../main/stand_in_navigator";
import { ViewNextPickupBanner } from "./next_pickup_banner";
import { aliased, order } from "./pickup_fixtures";

/** The app-wide reservation state, set by hand. */
class Reservations extends StateNotifier<ReservationState> {
  /**
   * Starts at the initial state, for which the banner draws nothing.
   */
  constructor() {
    super(ReservationInitial);
  }
  publish(next: ReservationState) {
    this.state = next;
  }
}

describe("ViewNextPickupBanner", () => {
  afterEach(() => cleanup());

  // Renders the banner for a Singapore user at a fixed time, and hands back what the tests publish
  // through and compare against.
  async function open() {
    const platform = new TestPlatform({
      stored: { user_key: JSON.stringify({ user_id: 1, country: "sg" }) },
    });
    await platform.preferences.initialize();
    // 5 March 2026, noon in Singapore
    platform.container.set(
      dateUtilProvider,
      new DateUtil({ now: () => new Date(2026, 2, 5, 12, 0), timeZone: () => "Asia/Singapore" }),
    );
    const notifier = new Reservations();
    // The cast covers the real notifier's missing methods; the banner only listens to the state
    // and calls none of them.
    platform.container.set(reservationNotifierProvider, notifier as unknown as ReservationNotifier);
    // One navigator serves both contexts, so its stack shows the push whichever of them the banner
    // uses.
    const tab = new StandInNavigator({ name: null, view: null });
    const refresh = vi.fn(async () => {});
    const orders = [order("Pending Pickup")];
    await renderView(
      <RootNavigatorContext value={tab}>
        <NavigatorContext value={tab}>
          <ViewNextPickupBanner onRefresh={refresh} pendingOrders={orders} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    const publish = async (state: ReservationState) => {
      // The state changes inside act so that React applies the redraw, and the queued promise jobs
      // are run before the caller checks anything.
      act(() => notifier.publish(state));
      await promiseJobsRun();
    };
    return { platform, tab, refresh, orders, publish };
  }

  // This is the inner banner; the element that takes the click is its ancestor with the button
  // role. Null means the banner is hidden.
  const banner = () => document.querySelector<HTMLElement>('[data-key="KEYS.nextPickupBanner"]');

  it("is hidden while loading and after an empty load, shown after a load with pickups", async () => {
    const { publish } = await open();
    expect(banner()).toBeNull();
    // A load without reservations leaves nothing to choose, which hides the banner as much as
    // loading does.
    await publish(new ReservationLoaded(new Map()));
    expect(banner()).toBeNull();
    // Months count from 0, so 2 is March. 23:00 UTC plus Singapore's 8 hours is 07:00 on the next
    // day, which is why the key is 5 March and not 4.
    const days = new Map([[new Date(2026, 2, 5), [aliased(1, { ready: "2026-03-04T23:00:00" })]]]);
    await publish(new ReservationLoaded(days));
    // written as 4 March 23:00 UTC: 5 March, 07:00 to 10:00 in Singapore, the day the list files it under
    await waitFor(() => expect(banner()?.textContent).toContain("Next Pick-up5 Mar, 07:00 - 10:00"));
    // Looked for in the whole body, as the heading stands below the banner, not inside it.
    expect(document.body.textContent).toContain("Waiting for Pick-up");
    await publish(ReservationLoading);
    expect(banner()).toBeNull();
  });

  it("titles today's failed pickup with its outcome, and a tap opens the pickups with what it loaded", async () => {
    const { publish, tab, refresh, orders, platform } = await open();
    // Status 2 is not pending, so the title turns to today's pickup. 01:00 UTC is 09:00 in
    // Singapore, still the 5th, and the empty alias makes the place fall back to the address.
    const days = new Map([
      [
        new Date(2026, 2, 5),
        [aliased(7, { status: 2, ready: "2026-03-05T01:00:00", alias: "", address: "1 Road" })],
      ],
    ]);
    await publish(new ReservationLoaded(days));
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(banner()?.textContent).toContain("Today's Pick-up");
    expect(document.querySelector('[data-role="pickup-outcome"]')?.textContent).toBe("Failed");
    expect(banner()?.textContent).toContain("Pick-up location: 1 Road");
    await act(() => void fireEvent.click(banner()?.closest('[role="button"]') as HTMLElement));
    expect(tab.stack).toEqual([null, "/scheduled-pickups"]);
    const args = tab.requests[0]?.arguments as ScheduledPickupsScreenArguments;
    // The reservations are the published map, unfiltered, not just the pickup shown.
    expect(args).toEqual({ reservations: days, onRefresh: refresh, orders });
    await waitFor(() => expect(platform.analyticsServices.eventNames("general")).toContain("pickups_view"));
  });
});
