import { isAppException, type OrderDetailsModel, type OrderHistoryModel } from "@tovra/commons";
import type { FenwoAccordionStatus } from "@tovra/design-kit";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { localeNameOf } from "../../../generated/intl/app_locale";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { configProvider } from "../../state/config/config_provider";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { PadUtils } from "../../utils/pad_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { useShareSheet } from "../../widgets/share/use_share_sheet";
import { useViewContext } from "../../widgets/view_context";
import type {
  ImageGalleryScreenArguments,
  OrderDetailScreenArguments,
} from "./order_detail_screen_arguments";
import { estimateOrder, printPrice } from "./order_fees";
import type { OrderFeesProps } from "./order_fees_section";
import { type FailedAttempt, isAllowedPhotoUrl, loadFailedAttempts } from "./order_history";
import { eventNameOf, showsCancelLink } from "./order_status";
import { openPrintScreen } from "./print_action";
import { NO_ORDER, shownOrderOf } from "./shown_order";
import { useCancelOrder } from "./use_cancel_order";

const NO_ESTIMATE_EVENTS = new Set(["DELIVERY_FAILURE", "DELIVERY_SUCCESS", "POD_FAIL", "POD_SUCCESS"]);

/** What the order detail draws. */
export interface OrderDetailSnapshot {
  readonly order: OrderDetailsModel | null;
  /** newest first */
  readonly historyRows: readonly OrderHistoryModel[];
  readonly attempts: readonly FailedAttempt[];
  readonly estimatedDelivery: string;
  readonly isLoading: boolean;
  readonly historyExpanded: boolean;
  /** the parcel's content lines while their dialog is open */
  readonly parcelContent: readonly string[] | null;
  /** the shipper's country code, upper case */
  readonly countryCode: string;
  /** share and airway bill need a tracking id */
  readonly canAct: boolean;
  readonly showsCancelLink: boolean;
  readonly price: (amount: number) => string;
  readonly fees: OrderFeesProps;
}

export interface OrderDetailActions {
  readonly back: () => void;
  /** Opens the cancel or return prompt the order's status allows. */
  readonly onCancelOrderButtonPress: () => void;
  readonly share: () => Promise<void>;
  readonly print: () => void;
  readonly openEdit: () => Promise<void>;
  readonly openHelpDesk: () => Promise<void>;
  readonly onViewImages: (attempt: number) => void;
  readonly setHistoryStatus: (status: FenwoAccordionStatus) => void;
  readonly showContent: (lines: readonly string[]) => void;
  readonly closeContent: () => void;
}

/** The failed delivery attempts of the fetched order they were read for. */
interface Proofs {
  readonly of: OrderDetailsModel;
  readonly attempts: readonly FailedAttempt[];
}

/** One order of the shipper: loads it, prices it, and settles its cancel or return. */
export function useOrderDetail({
  orderId,
  isFromSearch,
}: OrderDetailScreenArguments): readonly [OrderDetailSnapshot, OrderDetailActions] {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const orderNotifier = useProvider(orderNotifierProvider);
  const shipperSettings = useProvider(shipperSettingsNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const config = useProvider(configProvider);
  const analytics = useProvider(analyticsProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const shareSheet = useShareSheet();
  const urlOpener = useProvider(urlOpenerProvider);

  // The order notifier is shared and moves on to the next request's states: the detail keeps what they
  // left of its order since it opened.
  const shown = useKeptSinceMount(orderNotifier, shownOrderOf, () => NO_ORDER);
  const { fetched, order } = shown;
  // The proofs are read by this screen alone, for each order fetched.
  const [proofs, setProofs] = useState<Proofs | null>(null);
  const [historyExpanded, setHistoryExpanded] = useState(false);
  const [parcelContent, setParcelContent] = useState<readonly string[] | null>(null);

  const settingsState = useNotifierState(shipperSettings);
  const isPayAfterDelivery =
    settingsState.kind === "ShipperSettingsLoaded" &&
    PadUtils.isPad(
      settingsState.data.orderCreateSettings.allowUseAccountBalance,
      settingsState.data.orderCreateSettings.feePayableBy,
    );

  const userCountryCode = preferences.user.country.toUpperCase();
  const country = Common.getCountry(userCountryCode);
  const userCountry = country ?? COUNTRY.th;
  const currencyCode = config.getCurrencyCode();
  const price = (amount: number) => printPrice(config, currencyCode, amount);
  const report = (failure: unknown, what: string) => {
    if (!isAppException(failure)) throw failure;
    reportQuietly(crashReporter, failure, what);
  };

  const estimatePrice = (priced: OrderDetailsModel | null) => {
    if (priced === null) return;
    if (!Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp).isTimeout) return;
    void orderNotifier.estimatePrice([estimateOrder(priced)]);
  };

  const localHost = preferences.environment === "local" ? preferences.host : null;

  // The proofs are read once for each order fetched; what the reading calls is read as it stands then.
  const readProofs = useEffectEvent((of: OrderDetailsModel, isCurrent: () => boolean) => {
    void loadFailedAttempts(
      orderNotifier.proofs,
      of.id,
      (url) => isAllowedPhotoUrl(url, localHost),
      (failure) => report(failure, "order proofs of delivery"),
    ).then((attempts) => {
      if (!isCurrent()) return;
      setProofs({ of, attempts });
      estimatePrice(of);
    });
  });
  useEffect(() => {
    if (fetched === null) return;
    let current = true;
    readProofs(fetched, () => current);
    return () => {
      current = false;
    };
  }, [fetched]);

  // The order is asked for once, when the screen opens.
  const openOrder = useEffectEvent(() => {
    void shipperSettings.getShipperSettings();
    void orderNotifier.getOrder(orderId);
    AnalyticsCommon.logViewedOrder(analytics);
  });
  useEffect(() => openOrder(), []);

  const onCancelOrderButtonPress = useCancelOrder({
    orderId,
    isFromSearch,
    order,
    countryCode: userCountryCode,
  });

  const historyRows = useMemo(() => (fetched === null ? [] : [...fetched.history].reverse()), [fetched]);
  const estimatedDelivery = useMemo(() => {
    if (fetched === null) return "";
    const text = orderNotifier.expectedDeliveryText(
      {
        granularStatus: fetched.granularStatus,
        timeslotLabel: fetched.deliveryTimeslot?.label ?? null,
        deliveryStartDate: fetched.deliveryStartDate,
        deliveryEndDate: fetched.deliveryEndDate,
      },
      localeNameOf(context.locale),
    );
    // Until its proofs are read, an order whose last event ended the delivery shows no estimate.
    const newest = historyRows[0];
    const ended = newest === undefined || NO_ESTIMATE_EVENTS.has(eventNameOf(newest.type));
    return proofs?.of !== fetched && ended ? "-" : text;
  }, [fetched, proofs, historyRows, context.locale, orderNotifier]);
  const attempts = proofs?.attempts ?? [];

  const openHelpDesk = async () => {
    if (order === null) return;
    const issueType = order.status === "Pending" ? "Pickup" : "Delivery";
    AnalyticsCommon.logOrderReportAProblem(analytics);
    try {
      await new UrlLauncher(context.locale, preferences, urlOpener).launchHelpdeskUrl({
        issueType,
        trackingId: order.trackingId,
      });
    } catch (failure) {
      report(failure, "help desk page");
    }
  };

  const onViewImages = (attempt: number) => {
    const photos = attempts[attempt]?.photos ?? [];
    if (photos.length === 0) return;
    AnalyticsCommon.logViewedOrderImage(analytics);
    const args: ImageGalleryScreenArguments = { images: photos };
    void rootNavigator.push({ name: "/orders/pod-gallery", arguments: args });
  };

  const share = async () => {
    const trackingId = order?.trackingId;
    if (trackingId == null) return;
    AnalyticsCommon.logSharedOrderTrackingDetails(analytics);
    const text = s.track_your_parcel_and_subscribe_for_updates(
      Common.getTrackingLink(context.locale, country, trackingId),
      Common.getSnsLink(country),
    );
    await shareSheet.shareText(text, "share tracking link");
  };

  const openEdit = async () => {
    if (order === null) return;
    AnalyticsCommon.logOrderDeliveryDetailsView(analytics);
    const changed = await navigator.push({ name: "/edit-order", arguments: { order } });
    if (changed != null) void orderNotifier.getOrder(changed);
  };

  const snapshot: OrderDetailSnapshot = {
    order,
    historyRows,
    attempts,
    estimatedDelivery,
    isLoading: proofs === null && !shown.waitEnded,
    historyExpanded,
    parcelContent,
    countryCode: userCountryCode,
    canAct: order !== null && order.trackingId !== null,
    showsCancelLink: order !== null && showsCancelLink(order.granularStatus, order.rts),
    price,
    fees: {
      order,
      codFeeTax: shown.codFeeTax,
      insuranceFeeTax: shown.insuranceFeeTax,
      payAfterDelivery: isPayAfterDelivery,
      country: userCountry,
      estimateFailed: shown.estimateFailed,
      estimateErrorText: shown.estimateErrorText,
      price,
      onEstimateAgain: () => estimatePrice(order),
    },
  };
  const actions: OrderDetailActions = {
    back: () => navigator.pop(),
    onCancelOrderButtonPress,
    share,
    print: () => {
      if (order !== null) openPrintScreen(navigator, order);
    },
    openEdit,
    openHelpDesk,
    onViewImages,
    setHistoryStatus: (status: FenwoAccordionStatus) => {
      if (status === "expanded") AnalyticsCommon.logOrderHistoryView(analytics);
      setHistoryExpanded(status === "expanded");
    },
    showContent: setParcelContent,
    closeContent: () => setParcelContent(null),
  };
  return [snapshot, actions];
}
