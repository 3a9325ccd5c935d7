/*
 * Shows one pickup above the heading for orders waiting for pickup: the next pending one, or
 * today's with its outcome if it has one. Each finished reservation load is reduced to a small
 * view model by chooseNextPickup and the country's clock; loading or an empty choice hides the
 * whole block, heading included. The reduced value is kept between renders, while the day's text
 * is written at each draw. A tap passes the loaded days, the refresh callback and the pending
 * orders on to the upcoming-pickups screen.
 */
import type { OrderDetailsModel } from "@tovra/commons";
import {
  argbToCss,
  FenwoBanner,
  FenwoColors,
  FenwoIconBase,
  FenwoIconSize,
  FenwoIcons,
  FenwoTypographyTheme,
  textStyleCss,
} from "@tovra/design-kit";
import { format } from "date-fns";
import { localeNameOf } from "../../../generated/intl/app_locale";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { type ReservationState, reservationInstant } from "../../state/reservations/reservation_notifier";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { inCountryZone } from "../../utils/country_zone";
import { formatInLocale } from "../../utils/date";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { dateUtilProvider } from "../home/date_util_provider";
import type { ScheduledPickupsScreenArguments } from "../home/home_route_arguments";
import { chooseNextPickup, type PickupOutcome } from "./next_pickup_rules";
import { FAIL_COLOR, SUCCESS_COLOR } from "./scheduled_pickups_rules";

const BANNER_BACKGROUND = "assets/images/banner_with_background_03.png";

export interface ViewNextPickupBannerProps {
  /**
   * Not called here; passed on to the pickups screen.
   */
  readonly onRefresh: () => Promise<void>;
  readonly pendingOrders: readonly OrderDetailsModel[];
}

/**
 * Worked out once per load and kept; null in its place means that the block is hidden.
 */
interface Shown {
  /**
   * The full load, kept only to be handed to the pickups screen on a tap.
   */
  readonly days: ReadonlyMap<Date, readonly AliasedReservation[]>;
  /** the country's day the pickups list files it under */
  readonly day: Date;
  /** ready and latest times in the country's zone */
  readonly hours: string;
  readonly place: string;
  readonly pending: boolean;
  readonly outcome: PickupOutcome | null;
}

/**
 * The next pending pickup, or today's outcome, over the Orders tab's list; hidden while the
 * reservations load. A tap opens the upcoming pickups with what was loaded.
 */
export function ViewNextPickupBanner({ onRefresh, pendingOrders }: ViewNextPickupBannerProps) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const notifier = useProvider(reservationNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const dateUtil = useProvider(dateUtilProvider);
  // hidden while the reservations load, and until this visit's own load
  const shown = useKeptSinceMount(
    notifier,
    (state: ReservationState): Shown | null | undefined => {
      // null replaces what was shown, undefined leaves it: loading hides the banner, and states
      // other than a finished load change nothing.
      if (state.kind === "ReservationLoading") return null;
      if (state.kind !== "ReservationLoaded") return undefined;
      const chosen = chooseNextPickup(state.data, dateUtil.today(), dateUtil.now());
      if (chosen === null) return null;
      const reservation = chosen.aliased.reservation;
      const code = preferences.user.country.toUpperCase();
      // Turns a reservation's time text into the country's clock: 2026-03-04T23:00:00 is read as
      // UTC and gives 07:00 in Singapore. When reservationInstant gives no instant, the current
      // time is used, so a range is drawn in either case.
      const inCountry = (text: string | null) => {
        const instant = reservationInstant(text) ?? dateUtil.now();
        // format prints the clock fields of the date it is given, so the move to the country's
        // zone has to come first; otherwise the device's zone would show.
        return format(inCountryZone(instant, code), "HH:mm");
      };
      // A statusValue of 0 marks a pending pickup and picks the title; the place is the alias, or
      // the address when the alias is empty.
      return {
        days: state.data,
        // the day the pickups list files it under: the country's, as its times are
        day: chosen.day,
        hours: `${inCountry(reservation.readyDateTime)} - ${inCountry(reservation.latestDateTime)}`,
        place: chosen.aliased.alias !== "" ? chosen.aliased.alias : chosen.aliased.address,
        pending: reservation.statusValue === 0,
        // a pending or fallback choice shows no outcome, not one left from an earlier load
        outcome: chosen.outcome,
      };
    },
    () => null,
  );

  // This return has to stay below the hooks above, which React needs to run in the same order on
  // each draw.
  if (shown === null) return null;
  // Written at each draw: a change of language redraws the banner in the new one.
  const dayText = formatInLocale(shown.day, "d MMM", localeNameOf(context.locale));

  // Shared by click and keys. The reservations come from shown, so the next screen starts with the
  // same load the banner was drawn from.
  const open = () => {
    AnalyticsCommon.logViewedPickup(analytics);
    const args: ScheduledPickupsScreenArguments = {
      reservations: shown.days,
      onRefresh,
      orders: pendingOrders,
    };
    void navigator.push({ name: "/scheduled-pickups", arguments: args });
  };

  // A null outcome also gets the fail colour, which goes unseen because its text is empty.
  const outcomeColor = shown.outcome === "completed" ? SUCCESS_COLOR : FAIL_COLOR;
  // The outcome's name doubles as the key of its translated word in s, so a new outcome needs a
  // string of the same name.
  return (
    <div>
      {/* biome-ignore lint/a11y/useSemanticElements: the banner is block content, which a button may not hold */}
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // A div with a button role gets no click from the keyboard by itself, so Enter and Space
          // are handled here.
          if (event.key === "Enter" || event.key === " ") open();
        }}
        style={{ cursor: "pointer" }}
      >
        <FenwoBanner backgroundImage={BANNER_BACKGROUND} testKey={KEYS.toText(KEYS.nextPickupBanner)}>
          <div style={{ display: "flex" }}>
            <div style={{ flex: "3 1 0", ...textStyleCss(FenwoTypographyTheme.text9Regular) }}>
              {shown.pending ? s.next_pickup : s.todays_pickup}
            </div>
            <div
              data-role="pickup-outcome"
              style={{
                flex: "2 1 0",
                textAlign: "right",
                color: argbToCss(outcomeColor),
                ...textStyleCss(FenwoTypographyTheme.text9Bold),
              }}
            >
              {shown.outcome === null ? "" : s[shown.outcome]}
            </div>
          </div>
          <div style={{ width: "70%", margin: "4px 0", ...textStyleCss(FenwoTypographyTheme.text7Bold) }}>
            {`${dayText}, ${shown.hours}`}
          </div>
          <div style={{ display: "flex", alignItems: "flex-end", gap: 6 }}>
            <FenwoIconBase
              icon={FenwoIcons.shipping}
              size={new FenwoIconSize(14)}
              color={FenwoColors.grey500}
            />
            <div
              style={{
                flex: "1 1 auto",
                color: argbToCss(FenwoColors.grey500),
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                ...textStyleCss(FenwoTypographyTheme.text9Regular),
              }}
            >
              {`${s.pickup_location}: ${shown.place}`}
            </div>
            <FenwoIconBase
              icon={FenwoIcons.chevronRight}
              size={new FenwoIconSize(16)}
              color={FenwoColors.grey500}
            />
          </div>
        </FenwoBanner>
      </div>
      <Gap height={space("spacingM")} />
      <h2 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Bold) }}>{s.waiting_pickup}</h2>
    </div>
  );
}
