import { isAppException, type OrderDetailsModel } from "@tovra/commons";
import { useCallback, useEffect, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import type { KEYS } from "../../resources/constants/keys";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ReservationState } from "../../state/reservations/reservation_notifier";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { useExternal } from "../../utils/hooks/use_external";
import { RemoteConfigExt } from "../../utils/remote_config/tovra_remote_config";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { lostConnectionWords } from "../../widgets/generic_error/lost_connection_words";
import { useViewContext } from "../../widgets/view_context";
import { useCreateOrderGate } from "../order_create/use_create_order_gate";
import { dateUtilProvider } from "./date_util_provider";
import type { DropoffScreenArguments, ScheduledPickupsScreenArguments } from "./home_route_arguments";
import { cardAspectRatio, mapPosition, RESERVATION_RANGE_SECONDS } from "./home_screen_rules";

/** The focus goes once the search screen's closing has settled. */
export const FOCUS_DROP_DELAY_MS = 200;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const screenWidth = () => window.innerWidth;

type HomeCardKey = Extract<
  KEYS,
  "homeCreateBtn" | "homeVexloPointsBtn" | "homeShippingRateBtn" | "homeReportAProblemBtn"
>;

interface HomeCard {
  readonly key: HomeCardKey;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
}

/** What the Home tab's first page draws. */
export interface Home {
  /** the days with upcoming pickups the banner counts; 0 hides it, as while the days reload */
  readonly upcomingDays: number;
  readonly cards: readonly HomeCard[];
  /** width over height of a shortcut card at the window's width */
  readonly cardAspectRatio: number;
}

export interface HomeActions {
  readonly attachRoot: (element: HTMLDivElement | null) => void;
  readonly openSearch: () => Promise<void>;
  readonly openScheduledPickups: () => void;
  readonly openCard: (key: HomeCardKey) => void;
}

/** The shortcut cards, the shipping rate's only where it is switched on. */
function homeCards(s: S, isShippingRateEnabled: boolean): HomeCard[] {
  return [
    {
      key: "homeCreateBtn",
      title: s.home_create_order,
      subtitle: s.ship_parcel_with_us,
      image: "assets/images/icons_illos_create_order_red_copy_1.png",
    },
    {
      key: "homeVexloPointsBtn",
      title: s.home_vexlo_points,
      subtitle: s.see_nearby_dropoff_points,
      image: "assets/images/grey_and_dark_location_grey_copy_8.png",
    },
    ...(isShippingRateEnabled
      ? [
          {
            key: "homeShippingRateBtn",
            title: s.home_shipping_rate,
            subtitle: s.estimate_your_shipping_fee,
            image: "assets/images/icons_illos_grey_calculator_dark_grey.png",
          } as const,
        ]
      : []),
    {
      key: "homeReportAProblemBtn",
      title: s.home_report_problem,
      subtitle: s.submit_ticket_to_get_help,
      image: "assets/images/icons_help_desk.png",
    },
  ];
}

/** The reservation days of the coming range and the pending pickup orders, read when the page opens. */
function useUpcomingPickups() {
  const reservationNotifier = useProvider(reservationNotifierProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const dateUtil = useProvider(dateUtilProvider);
  const pendingPickupOrders = useRef<readonly OrderDetailsModel[]>([]);
  const reservations = useKeptSinceMount<ReservationState, ReadonlyMap<Date, readonly AliasedReservation[]>>(
    reservationNotifier,
    (state) => (state.kind === "ReservationLoaded" ? state.data : undefined),
    () => new Map(),
  );
  // hidden while the days reload
  const showBanner = useKeptSinceMount<ReservationState, boolean>(
    reservationNotifier,
    (state) =>
      state.kind === "ReservationLoading"
        ? false
        : state.kind === "ReservationLoaded"
          ? state.data.size > 0
          : undefined,
    () => false,
  );

  const fetchReservations = useCallback(async () => {
    const startDate = dateUtil.today();
    const endDate = new Date(startDate.getTime() + RESERVATION_RANGE_SECONDS * 1000);
    await reservationNotifier.get({
      startDate,
      endDate,
      statuses: reservationNotifier.scheduledStatuses(),
    });
  }, [dateUtil, reservationNotifier]);

  const fetchOrderList = useCallback(async () => {
    try {
      pendingPickupOrders.current = await orderNotifier.readPendingPickupPage(0);
    } catch (failure) {
      reportQuietly(crashReporter, failure, "pending pickup orders");
    }
  }, [orderNotifier, crashReporter]);

  useEffect(() => {
    void fetchReservations();
    void fetchOrderList();
    return () => {
      pendingPickupOrders.current = [];
    };
  }, [fetchReservations, fetchOrderList]);

  return { reservations, showBanner, fetchReservations, pendingPickupOrders };
}

/** Tells a lost connection on the first load of the days, since nothing else on the tab would say it. */
function useFirstLoadFailure() {
  const context = useViewContext();
  const reservationNotifier = useProvider(reservationNotifierProvider);
  // A failed first load leaves the banner as it was; later loads are told by the screens that asked.
  const firstLoad = useRef(true);
  useNotifierListener(reservationNotifier, (state) => {
    switch (state.kind) {
      case "ReservationLoaded":
        firstLoad.current = false;
        return;
      case "ReservationError":
      case "ReservationTovraError": {
        if (!firstLoad.current) return;
        firstLoad.current = false;
        const offline = lostConnectionWords(state, context.s);
        if (offline !== null) DefaultSnackBar.showSnackBar(context, offline);
        return;
      }
      default:
        return;
    }
  });
}

/**
 * The Home tab's first page: the number of days with upcoming pickups, the order search and the
 * shortcut cards.
 */
export function useHome(): readonly [Home, HomeActions] {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const preferences = useProvider(preferencesProvider);
  const urlOpener = useProvider(urlOpenerProvider);

  const { onCreate: onCreateOrder } = useCreateOrderGate();
  const { reservations, showBanner, fetchReservations, pendingPickupOrders } = useUpcomingPickups();
  useFirstLoadFailure();
  const [isShippingRateEnabled] = useState(() =>
    remoteConfig.getValueBool(RemoteConfigExt.name("isShippingRateEnabled")),
  );
  const width = useExternal(subscribeToResize, screenWidth);
  const root = useRef<HTMLDivElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // one callback for the page's life, so that the element is not let go and taken again at each draw
  const attachRoot = useCallback((element: HTMLDivElement | null) => {
    root.current = element;
  }, []);

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const navigateToVexloPoints = () => {
    const args: DropoffScreenArguments = mapPosition(preferences.user.country);
    void rootNavigator.push({ name: "/orders/dropoff", arguments: args });
  };

  const navigateToShippingRate = () => {
    AnalyticsCommon.logClicksPricingEstimator(analytics);
    void rootNavigator.push({ name: "/shipping-rate" });
  };

  const reportAProblem = async () => {
    try {
      await new UrlLauncher(context.locale, preferences, urlOpener).launchHelpdeskUrl();
      AnalyticsCommon.logViewedProblemReporting(analytics);
    } catch (failure) {
      if (!isAppException(failure)) throw failure;
      reportQuietly(crashReporter, failure, "helpdesk page");
    }
  };

  const openSearch = async () => {
    await rootNavigator.push({ name: "/shipping-search" });
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
    }, FOCUS_DROP_DELAY_MS);
  };

  const openScheduledPickups = () => {
    AnalyticsCommon.logViewedPickup(analytics);
    const args: ScheduledPickupsScreenArguments = {
      reservations: reservations,
      onRefresh: fetchReservations,
      orders: pendingPickupOrders.current,
    };
    void navigator.push({ name: "/scheduled-pickups", arguments: args });
  };

  const openCard = (key: HomeCardKey) => {
    switch (key) {
      case "homeCreateBtn":
        onCreateOrder();
        return;
      case "homeVexloPointsBtn":
        navigateToVexloPoints();
        return;
      case "homeShippingRateBtn":
        navigateToShippingRate();
        return;
      case "homeReportAProblemBtn":
        void reportAProblem();
        return;
    }
  };

  return [
    {
      upcomingDays: showBanner ? reservations.size : 0,
      cards: homeCards(s, isShippingRateEnabled),
      cardAspectRatio: cardAspectRatio(width),
    },
    {
      attachRoot,
      openSearch,
      openScheduledPickups,
      openCard,
    },
  ];
}
