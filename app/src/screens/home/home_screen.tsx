import { isAppException, type OrderDetailsModel } from "@tovra/commons";
import {
  FenwoBanner,
  FenwoCard,
  FenwoSearchBar,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { type KEYS, valueKey } from "../../resources/constants/keys";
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
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { useCreateOrderGate } from "../order_create/use_create_order_gate";
import { dateUtilProvider } from "./date_util_provider";
import type { DropoffScreenArguments, ScheduledPickupsScreenArguments } from "./home_route_arguments";
import {
  cardAspectRatio,
  mapPosition,
  RESERVATION_RANGE_SECONDS,
  upcomingPickupsLabel,
} from "./home_screen_rules";

/** The focus goes once the search screen's closing has settled. */
export const FOCUS_DROP_DELAY_MS = 200;

const titleColor = 0xff4c4c4c;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const screenWidth = () => window.innerWidth;

interface CardSpec {
  readonly key: KEYS;
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly onTap: () => void;
}

/**
 * The first page of the Home tab: a greeting, the order search, the number of days with upcoming
 * pickups and the shortcut cards.
 */
export function HomeScreen() {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const preferences = useProvider(preferencesProvider);
  const urlOpener = useProvider(urlOpenerProvider);
  const reservationNotifier = useProvider(reservationNotifierProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const dateUtil = useProvider(dateUtilProvider);

  const { onCreate: onCreateOrder } = useCreateOrderGate();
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
  const [isShippingRateEnabled] = useState(() =>
    remoteConfig.getValueBool(RemoteConfigExt.name("isShippingRateEnabled")),
  );
  const width = useExternal(subscribeToResize, screenWidth);
  const root = useRef<HTMLDivElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // A failed first load leaves the banner as it was; only a lost connection is told, since nothing
  // else on the tab would say it. Later loads are told by the screens that asked.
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
        const offline = lostConnectionWords(state, s);
        if (offline !== null) DefaultSnackBar.showSnackBar(context, offline);
        return;
      }
      default:
        return;
    }
  });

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

  const cards: CardSpec[] = [
    {
      key: "homeCreateBtn",
      title: s.home_create_order,
      subtitle: s.ship_parcel_with_us,
      image: "assets/images/icons_illos_create_order_red_copy_1.png",
      onTap: onCreateOrder,
    },
    {
      key: "homeVexloPointsBtn",
      title: s.home_vexlo_points,
      subtitle: s.see_nearby_dropoff_points,
      image: "assets/images/grey_and_dark_location_grey_copy_8.png",
      onTap: navigateToVexloPoints,
    },
    ...(isShippingRateEnabled
      ? [
          {
            key: "homeShippingRateBtn",
            title: s.home_shipping_rate,
            subtitle: s.estimate_your_shipping_fee,
            image: "assets/images/icons_illos_grey_calculator_dark_grey.png",
            onTap: navigateToShippingRate,
          } as const,
        ]
      : []),
    {
      key: "homeReportAProblemBtn",
      title: s.home_report_problem,
      subtitle: s.submit_ticket_to_get_help,
      image: "assets/images/icons_help_desk.png",
      onTap: () => void reportAProblem(),
    },
  ];

  const banner = (show: boolean): ReactNode => {
    const days = reservations.size;
    if (!show || days === 0) return <div data-role="no-banner" />;
    return (
      <button
        type="button"
        data-key="home-upcoming-pickups"
        onClick={openScheduledPickups}
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          background: "none",
          textAlign: "left",
        }}
      >
        <FenwoBanner
          backgroundImage="assets/images/banner_with_background_03.png"
          inset={{ top: 32, right: 20, bottom: 32, left: 20 }}
        >
          <span style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, titleColor))}>
            {upcomingPickupsLabel(days, s)}
          </span>
        </FenwoBanner>
      </button>
    );
  };

  return (
    <div ref={root} data-role="home-screen" style={{ height: "100%" }}>
      <BackgroundScaffold
        headerImage="assets/images/main_header_bg.png"
        padding={{ left: space("spacingM"), top: space("spacingM"), right: space("spacingM"), bottom: 0 }}
        alignment="start"
      >
        <div style={{ height: space("spacingXXL"), flex: "none" }} />
        <h1
          style={{
            margin: 0,
            flex: "none",
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, titleColor)),
          }}
        >
          {s.home_screen_welcome}
        </h1>
        <div
          data-role="home-content"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: space("spacingM"),
            display: "flex",
            flexDirection: "column",
            // The column scrolls, so it has no free height to share: its children sit at the top.
            justifyContent: "flex-start",
            alignItems: "stretch",
          }}
        >
          <div style={{ height: space("spacingXXL"), flex: "none" }} />
          <FenwoSearchBar
            testKey={valueKey("searchOrderBar")}
            placeholder={s.order_search_placeholder}
            ariaLabel={s.order_search_placeholder}
            readOnly
            onTap={() => void openSearch()}
          />
          <div style={{ height: space("spacingS"), flex: "none" }} />
          {banner(showBanner)}
          <div
            data-role="home-cards"
            style={{
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr) minmax(0, 1fr)",
              gap: space("spacingXXS"),
              paddingTop: space("spacingS"),
              flex: "none",
            }}
          >
            {cards.map((card) => (
              <div
                key={card.key}
                style={{ aspectRatio: String(cardAspectRatio(width)), display: "grid", minWidth: 0 }}
              >
                <FenwoCard
                  variant="Vertical"
                  image={card.image}
                  title={card.title}
                  subtitle={card.subtitle}
                  onTap={card.onTap}
                  testKey={valueKey(card.key)}
                />
              </div>
            ))}
          </div>
        </div>
      </BackgroundScaffold>
    </div>
  );
}
