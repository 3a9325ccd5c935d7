import {
  isAppException,
  isUnknownOutcome,
  type OrderDetailsModel,
  type OrderHistoryModel,
  RATE_LIMIT_MESSAGE,
} from "@tovra/commons";
import type { FenwoAccordionStatus } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { localeNameOf } from "../../../generated/intl/app_locale";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { GRANULAR_STATUS, GranularStatusParser } from "../../resources/enums/granular_status_enum";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { configProvider } from "../../state/config/config_provider";
import type { OrderState } from "../../state/order/order_notifier";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { orderPagingNotifierProvider } from "../../state/order_paging/order_paging_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { PadUtils } from "../../utils/pad_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { showUnknownOutcome } from "../../widgets/generic_error/unknown_outcome_sheet";
import { useShareSheet } from "../../widgets/share/use_share_sheet";
import { useViewContext } from "../../widgets/view_context";
import { showCancelOrderSheet } from "./cancel_order_sheet";
import { cancellationComment, confirmationOf } from "./order_actions";
import type {
  ImageGalleryScreenArguments,
  OrderDetailScreenArguments,
} from "./order_detail_screen_arguments";
import { applyEstimate, estimateOrder, printPrice } from "./order_fees";
import type { OrderFeesProps } from "./order_fees_section";
import { type FailedAttempt, isAllowedPhotoUrl, loadFailedAttempts } from "./order_history";
import { type CancelAction, cancelActionOf, eventNameOf, showsCancelLink } from "./order_status";
import { openPrintScreen } from "./print_action";

const NO_ESTIMATE_EVENTS = new Set(["DELIVERY_FAILURE", "DELIVERY_SUCCESS", "POD_FAIL", "POD_SUCCESS"]);

const CANCELLED = GranularStatusParser.toStringValue(GRANULAR_STATUS.cancelled);
const TOO_MANY_REQUESTS = ErrorCodesParser.code(ERRORS.tooManyRequestsError);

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

/** A mutable value that the screen both draws and reads from its asynchronous work. */
function useLive<T>(initial: T): [T, (value: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = (next: T) => {
    ref.current = next;
    setValue(next);
  };
  return [value, set, ref];
}

/** One order of the shipper: loads it, prices it, and settles its cancel or return. */
export function useOrderDetail({ orderId, isFromSearch }: OrderDetailScreenArguments): {
  readonly snapshot: OrderDetailSnapshot;
  readonly actions: OrderDetailActions;
} {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const orderNotifier = useProvider(orderNotifierProvider);
  const pagingNotifier = useProvider(orderPagingNotifierProvider);
  const shipperSettings = useProvider(shipperSettingsNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const config = useProvider(configProvider);
  const analytics = useProvider(analyticsProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const shareSheet = useShareSheet();
  const urlOpener = useProvider(urlOpenerProvider);

  const [order, setOrder, orderRef] = useLive<OrderDetailsModel | null>(null);
  const [historyRows, setHistoryRows] = useState<readonly OrderHistoryModel[]>([]);
  const [estimatedDelivery, setEstimatedDelivery] = useState("");
  const [codFeeTax, setCodFeeTax] = useState(0);
  const [insuranceFeeTax, setInsuranceFeeTax] = useState(0);
  const [attempts, setAttempts] = useState<readonly FailedAttempt[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [historyExpanded, setHistoryExpanded] = useState(false);
  const [estimateFailed, setEstimateFailed] = useState(false);
  const [estimateErrorText, setEstimateErrorText] = useState("");
  const [parcelContent, setParcelContent] = useState<readonly string[] | null>(null);
  const [submitting] = useState(() => new ValueNotifier(false));
  // The open prompt, so that a closing prompt does not forget the one opened in its place.
  const openSheet = useRef<object | null>(null);
  const fetchRun = useRef(0);
  // The cancel or return whose answer is awaited: a failed answer is checked against the order first.
  const inFlight = useRef<CancelAction | null>(null);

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

  const setSubmitting = (value: boolean) => {
    submitting.value = value;
  };

  const estimatedOf = (fetched: OrderDetailsModel) =>
    orderNotifier.expectedDeliveryText(
      {
        granularStatus: fetched.granularStatus,
        timeslotLabel: fetched.deliveryTimeslot?.label ?? null,
        deliveryStartDate: fetched.deliveryStartDate,
        deliveryEndDate: fetched.deliveryEndDate,
      },
      localeNameOf(context.locale),
    );

  const callEstimatePrice = () => {
    const shown = orderRef.current;
    if (shown === null) return;
    if (!Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp).isTimeout) return;
    void orderNotifier.estimatePrice([estimateOrder(shown)]);
  };

  const localHost = preferences.environment === "local" ? preferences.host : null;

  const onFetched = async (fetched: OrderDetailsModel) => {
    const run = ++fetchRun.current;
    const rows = [...fetched.history].reverse();
    setOrder(fetched);
    setHistoryRows(rows);
    const newest = rows[0];
    setEstimatedDelivery(
      newest === undefined || NO_ESTIMATE_EVENTS.has(eventNameOf(newest.type)) ? "-" : estimatedOf(fetched),
    );
    const loaded = await loadFailedAttempts(
      orderNotifier.proofs,
      fetched.id,
      (url) => isAllowedPhotoUrl(url, localHost),
      (failure) => report(failure, "order proofs of delivery"),
    );
    if (run !== fetchRun.current) return;
    setAttempts(loaded);
    setLoading(false);
    setOrder(fetched);
    setEstimatedDelivery(estimatedOf(fetched));
    setHistoryRows(rows);
    callEstimatePrice();
  };

  const closeSheet = () => {
    if (openSheet.current === null) return;
    openSheet.current = null;
    context.navigator.pop();
  };

  const onCancelSuccess = async () => {
    setLoading(false);
    setSubmitting(false);
    const shown = orderRef.current;
    await pagingNotifier.run(shown?.id ?? orderId);
    closeSheet();
    navigator.pop();
    if (isFromSearch) navigator.pop();
  };

  /** A cancel or return that failed on the way back may still have reached the backend: the order says. */
  const settleFailedAction = async (action: CancelAction, showFailure: () => void) => {
    inFlight.current = null;
    let held: OrderDetailsModel | null = null;
    try {
      held = await orderNotifier.readOrder(orderId);
    } catch (failure) {
      report(failure, `order after a failed ${action}`);
    }
    const done = action === "cancel" ? held?.granularStatus === CANCELLED : held?.rts === true;
    if (done) {
      void onCancelSuccess();
      return;
    }
    setLoading(false);
    setSubmitting(false);
    showFailure();
  };

  /** Shows a failure at once, or after the action in flight has been checked against the order. */
  const onFailure = (showFailure: () => void) => {
    const action = inFlight.current;
    if (action !== null) {
      void settleFailedAction(action, showFailure);
      return;
    }
    // A prompt left open must not stay busy after its request failed.
    setLoading(false);
    setSubmitting(false);
    showFailure();
  };

  // The order notifier is shared and moves on to the next request's states, so what the detail draws
  // (the fetched order with its estimate applied) is kept here; the listener starts the work.
  useNotifierListener(orderNotifier, (state: OrderState) => {
    switch (state.kind) {
      case "OrderFetched":
        void onFetched(state.data);
        return;
      case "OrderEstimated": {
        if (state.isError) {
          setEstimateFailed(true);
          setEstimateErrorText(state.requestId);
          return;
        }
        setEstimateFailed(false);
        const shown = orderRef.current;
        if (shown === null) return;
        const applied = applyEstimate(shown, state.prices[0]);
        setCodFeeTax(applied.codFeeTax);
        setInsuranceFeeTax(applied.insuranceFeeTax);
        setOrder(applied.order);
        return;
      }
      case "OrderRateLimitError":
        setEstimateFailed(false);
        return;
      case "OrderGetError": {
        // Unless the order shows it done, a cancel or return whose answer was lost is told as such.
        const action = inFlight.current;
        if (action !== null && isUnknownOutcome(state.message)) {
          onFailure(() => {
            // Back on the detail, drawn again from what the backend holds now, the status tells.
            closeSheet();
            void orderNotifier.getOrder(orderId);
            void showUnknownOutcome(context, action === "cancel" ? "orderCancel" : "orderReturn");
          });
          return;
        }
        // The state's text may be a raw answer body: the sheet says it in words.
        const fallback = inFlight.current
          ? s.we_are_not_able_to_cancel_the_order_at_the_moment
          : s.error_internal_server_error;
        const words = failureWords(state.message, s, fallback);
        onFailure(() =>
          state.message === RATE_LIMIT_MESSAGE
            ? GenericError.showGenericError(TOO_MANY_REQUESTS, context)
            : GenericError.showGenericError(0, context, { customErrors: new Map([[0, words]]) }),
        );
        return;
      }
      case "OrderBaseErrorState": {
        // A named failure is another requester's (the editor above this page): it shows it itself.
        if (state.name !== null) return;
        const { code } = state.exception;
        // A code without a text of its own reads as the failed cancel it ended.
        const own = inFlight.current
          ? new Map([[code, s.we_are_not_able_to_cancel_the_order_at_the_moment]])
          : undefined;
        const customErrors = GenericError.getDefaultErrorDescription(code, s) === "" ? own : undefined;
        onFailure(() => GenericError.showGenericError(state.exception, context, { customErrors }));
        return;
      }
      case "OrderCancelSuccess":
      case "RTSOrderSuccess":
        inFlight.current = null;
        void onCancelSuccess();
        return;
      case "OrderCancelFailure":
        inFlight.current = null;
        setLoading(false);
        setSubmitting(false);
        closeSheet();
        DefaultSnackBar.showSnackBar(context, s.we_are_not_able_to_cancel_the_order_at_the_moment);
        return;
      case "RTSOrderFailure":
        onFailure(() => {
          closeSheet();
          GenericError.showGenericError(0, context, {
            customErrors: new Map([[0, s.we_are_not_able_to_cancel_the_order_at_the_moment]]),
          });
        });
        return;
      case "OrderInitialState":
      case "OrderLoading":
      case "OrderCreated":
      case "OrderUpdateLoading":
      case "OrderUpdateDone":
      case "OrderUpdateError":
      case "AwbPdfFetched":
      case "AwbGetError":
        return;
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order is asked for once, when the screen opens
  useEffect(() => {
    void shipperSettings.getShipperSettings();
    void orderNotifier.getOrder(orderId);
    AnalyticsCommon.logViewedOrder(analytics);
  }, []);

  const cancelPendingPickupOrder = async () => {
    setSubmitting(true);
    inFlight.current = "cancel";
    const version = await YamlUtils.getPubspecVersion();
    await orderNotifier.cancelOrder(orderId, cancellationComment(new Date(), userCountryCode, version));
  };

  const rtsOrder = async () => {
    const shown = orderRef.current;
    if (shown === null) return;
    setSubmitting(true);
    inFlight.current = "return";
    await orderNotifier.rtsOrder(orderId, shown, userCountryCode);
  };

  const openPrompt = (action: CancelAction) => {
    const sheet = {};
    openSheet.current = sheet;
    const onConfirm = () => {
      const outcome = confirmationOf(action, orderRef.current?.granularStatus ?? "");
      switch (outcome.kind) {
        case "send":
          void (outcome.action === "cancel" ? cancelPendingPickupOrder() : rtsOrder());
          return;
        case "askAgain":
          closeSheet();
          DefaultSnackBar.showSnackBar(context, s.order_detail_status_changed, { key: "orderSnackBar" });
          openPrompt(outcome.action);
          return;
        case "refuse":
          closeSheet();
          DefaultSnackBar.showSnackBar(context, s.we_are_not_able_to_cancel_the_order);
          return;
      }
    };
    void showCancelOrderSheet(context, {
      action,
      isSubmitting: submitting,
      onConfirm,
      onClose: closeSheet,
    }).finally(() => {
      if (openSheet.current === sheet) openSheet.current = null;
    });
  };

  const onCancelOrderButtonPress = () => {
    const action = cancelActionOf(orderRef.current?.granularStatus ?? "");
    if (action !== null) openPrompt(action);
  };

  const openHelpDesk = async () => {
    const shown = orderRef.current;
    if (shown === null) return;
    const issueType = shown.status === "Pending" ? "Pickup" : "Delivery";
    AnalyticsCommon.logOrderReportAProblem(analytics);
    try {
      await new UrlLauncher(context.locale, preferences, urlOpener).launchHelpdeskUrl({
        issueType,
        trackingId: shown.trackingId,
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
    const trackingId = orderRef.current?.trackingId;
    if (trackingId == null) return;
    AnalyticsCommon.logSharedOrderTrackingDetails(analytics);
    const text = s.track_your_parcel_and_subscribe_for_updates(
      Common.getTrackingLink(context.locale, country, trackingId),
      Common.getSnsLink(country),
    );
    await shareSheet.shareText(text, "share tracking link");
  };

  const openEdit = async () => {
    const shown = orderRef.current;
    if (shown === null) return;
    AnalyticsCommon.logOrderDeliveryDetailsView(analytics);
    const changed = await navigator.push({ name: "/edit-order", arguments: { order: shown } });
    if (changed != null) void orderNotifier.getOrder(changed);
  };

  const print = () => {
    const shown = orderRef.current;
    if (shown !== null) openPrintScreen(navigator, shown);
  };

  const setHistoryStatus = (status: FenwoAccordionStatus) => {
    if (status === "expanded") AnalyticsCommon.logOrderHistoryView(analytics);
    setHistoryExpanded(status === "expanded");
  };

  const snapshot: OrderDetailSnapshot = {
    order,
    historyRows,
    attempts,
    estimatedDelivery,
    isLoading,
    historyExpanded,
    parcelContent,
    countryCode: userCountryCode,
    canAct: order !== null && order.trackingId !== null,
    showsCancelLink: order !== null && showsCancelLink(order.granularStatus, order.rts),
    price,
    fees: {
      order,
      codFeeTax,
      insuranceFeeTax,
      payAfterDelivery: isPayAfterDelivery,
      country: userCountry,
      estimateFailed,
      estimateErrorText,
      price,
      onEstimateAgain: callEstimatePrice,
    },
  };
  const actions: OrderDetailActions = {
    back: () => navigator.pop(),
    onCancelOrderButtonPress,
    share,
    print,
    openEdit,
    openHelpDesk,
    onViewImages,
    setHistoryStatus,
    showContent: setParcelContent,
    closeContent: () => setParcelContent(null),
  };
  return { snapshot, actions };
}
