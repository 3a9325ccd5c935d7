import {
  isAppException,
  isUnknownOutcome,
  type OrderDetailsModel,
  type OrderHistoryModel,
  RATE_LIMIT_MESSAGE,
} from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  type FenwoIconGlyph,
  FenwoIcons,
  FenwoLink,
  FenwoLinkButton,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { localeNameOf } from "../../../generated/intl/app_locale";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { valueKey } from "../../resources/constants/keys";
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
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { useMeasuredHeight } from "../../utils/hooks/use_measured_height";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { PadUtils } from "../../utils/pad_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { showUnknownOutcome } from "../../widgets/generic_error/unknown_outcome_sheet";
import { BackgroundScaffold, FLOATING_BUTTON_MARGIN } from "../../widgets/scaffolds/background_scaffold";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import { useShareSheet } from "../../widgets/share/use_share_sheet";
import { useViewContext } from "../../widgets/view_context";
import { CancelOrderSheet } from "./cancel_order_sheet";
import { BRAND_RED, GREY, Note, Space, ValueRow } from "./detail_parts";
import { cancellationComment, confirmationOf } from "./order_actions";
import {
  type ImageGalleryScreenArguments,
  type OrderDetailScreenArguments,
  orderDetailArguments,
} from "./order_detail_screen_arguments";
import {
  applyEstimate,
  dimensionsText,
  displayWeight,
  estimateOrder,
  printPrice,
  weightText,
} from "./order_fees";
import { CashOnDeliverySection, FeeSection, type OrderFeesProps } from "./order_fees_section";
import { type FailedAttempt, isAllowedPhotoUrl, loadFailedAttempts } from "./order_history";
import { type CancelAction, cancelActionOf, eventNameOf, showsCancelLink } from "./order_status";
import { OrderStatusBlock } from "./order_status_block";
import { ParcelContentDialog } from "./parcel_content_dialog";
import { openPrintScreen } from "./print_action";

const NO_ESTIMATE_EVENTS = new Set(["DELIVERY_FAILURE", "DELIVERY_SUCCESS", "POD_FAIL", "POD_SUCCESS"]);

const CANCELLED = GranularStatusParser.toStringValue(GRANULAR_STATUS.cancelled);
const TOO_MANY_REQUESTS = ErrorCodesParser.code(ERRORS.tooManyRequestsError);

const cancelLinkStyle = TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, BRAND_RED);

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

/** One order of the shipper: status and history, recipient, parcel, fees, and the actions on it. */
export function OrderDetailScreen({ orderId, isFromSearch }: OrderDetailScreenArguments) {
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
  const [isPayAfterDelivery, setPayAfterDelivery] = useState(false);
  const [estimateFailed, setEstimateFailed] = useState(false);
  const [estimateErrorText, setEstimateErrorText] = useState("");
  const [parcelContent, setParcelContent] = useState<readonly string[] | null>(null);
  const [submitting] = useState(() => new ValueNotifier(false));
  // The open prompt, so that a closing prompt does not forget the one opened in its place.
  const openSheet = useRef<object | null>(null);
  const fetchRun = useRef(0);
  // The cancel or return whose answer is awaited: a failed answer is checked against the order first.
  const inFlight = useRef<CancelAction | null>(null);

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

  useNotifierListener(shipperSettings, (state) => {
    if (state.kind !== "ShipperSettingsLoaded") return;
    const settings = state.data.orderCreateSettings;
    setPayAfterDelivery(PadUtils.isPad(settings.allowUseAccountBalance, settings.feePayableBy));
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
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.are_you_sure_to_cancel_order,
      hideCloseButton: true,
      child: (
        <CancelOrderSheet
          action={action}
          isSubmitting={submitting}
          onConfirm={onConfirm}
          onClose={closeSheet}
        />
      ),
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

  const canAct = order !== null && order.trackingId !== null;
  // The end of the list scrolls up clear of the floating buttons, however tall their labels are set.
  const floatingRow = useRef<HTMLDivElement>(null);
  const floatingHeight = useMeasuredHeight(floatingRow, 80);
  const listEnd = `calc(${floatingHeight + FLOATING_BUTTON_MARGIN + space("spacingS")}px + ${safeBottom})`;
  const fees: OrderFeesProps = {
    order,
    codFeeTax,
    insuranceFeeTax,
    payAfterDelivery: isPayAfterDelivery,
    country: userCountry,
    estimateFailed,
    estimateErrorText,
    price,
    onEstimateAgain: callEstimatePrice,
  };

  const cancelLink =
    order !== null && showsCancelLink(order.granularStatus, order.rts) ? (
      <FenwoLinkButton
        label={s.cancel_order}
        textStyle={cancelLinkStyle}
        style="normal"
        onPressed={onCancelOrderButtonPress}
        testKey={valueKey("orderDetailCancelOrder")}
      />
    ) : null;

  return (
    <div data-key="order-detail-screen" style={{ position: "relative", height: "100%" }}>
      <BackgroundScaffold
        headerImage="assets/images/bg_header_order.png"
        onBack={() => navigator.pop()}
        action={cancelLink}
        padding={{ left: 0, top: space("spacingXL"), right: 0, bottom: 0 }}
        alignment="start"
        floatingButtonPosition="centerFloat"
        floatingButton={
          <div
            ref={floatingRow}
            style={{
              display: "flex",
              gap: space("spacingL"),
              alignItems: "flex-end",
              padding: `${space("spacingXXS")}px ${space("spacingS")}px`,
              borderRadius: space("spacingS"),
              background: "rgba(255, 255, 255, 0.92)",
            }}
          >
            <FloatingButton
              icon={FenwoIcons.share}
              label={s.share}
              testKey={valueKey("shareOrderButton")}
              onPressed={canAct ? () => void share() : undefined}
            />
            <FloatingButton
              icon={FenwoIcons.airwayBill}
              label={s.air_waybill}
              testKey={valueKey("airWaybillBtn")}
              onPressed={canAct && order !== null ? () => openPrintScreen(navigator, order) : undefined}
            />
          </div>
        }
      >
        <div
          data-key="order-detail-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: `${space("spacingS")}px ${space("spacingM")}px`,
            paddingBottom: listEnd,
            display: "flex",
            flexDirection: "column",
            gap: space("spacingS"),
          }}
        >
          <OrderStatusBlock
            order={order}
            historyRows={historyRows}
            attempts={attempts}
            estimatedDelivery={estimatedDelivery}
            isLoading={isLoading}
            countryCode={userCountryCode}
            historyExpanded={historyExpanded}
            onHistoryStatus={(status) => {
              if (status === "expanded") AnalyticsCommon.logOrderHistoryView(analytics);
              setHistoryExpanded(status === "expanded");
            }}
            onViewImages={onViewImages}
            onHelp={() => void openHelpDesk()}
          />
          {isLoading ? (
            <div
              aria-busy="true"
              data-key="order-detail-loader"
              style={{ display: "flex", justifyContent: "center", padding: space("spacingXL") }}
            >
              <FenwoLoader size="l" type="normal" decorative />
            </div>
          ) : (
            <>
              <FenwoSection
                title={s.delivering_to}
                style="grey"
                testKey={valueKey("orderDetailsShippingSection")}
              >
                <FenwoLink
                  label={order?.recipientName ?? ""}
                  helper={order?.recipientAddress ?? ""}
                  prefixImage="assets/images/profile-image.png"
                  prefixStyle="large"
                  subHelper={order?.instruction ?? ""}
                  showChevron
                  onTap={() => void openEdit()}
                  testKey="order-detail-recipient"
                />
              </FenwoSection>
              <ParcelSection order={order} price={price} onContent={setParcelContent} />
              <CashOnDeliverySection {...fees} />
              <FeeSection {...fees} />
            </>
          )}
        </div>
      </BackgroundScaffold>
      {parcelContent === null ? null : (
        <ParcelContentDialog lines={parcelContent} onClose={() => setParcelContent(null)} />
      )}
    </div>
  );
}

function ParcelSection({
  order,
  price,
  onContent,
}: {
  readonly order: OrderDetailsModel | null;
  readonly price: (amount: number) => string;
  readonly onContent: (lines: readonly string[]) => void;
}) {
  const context = useViewContext();
  const s = context.s;
  const lines = order?.parcelDescription ?? [];
  return (
    <FenwoSection title={s.parcel} style="white" testKey="order-parcel-section">
      <Note>{s.customer_privacy}</Note>
      {lines.length === 0 ? null : (
        <FenwoLink
          label={s.oc_package_content}
          prefixStyle="small"
          showChevron
          onTap={() => onContent(lines)}
          testKey={valueKey("orderDetailPackageContentLink")}
        />
      )}
      <Space size="spacingS" />
      <ValueRow
        label={s.weight}
        value={weightText(displayWeight(order))}
        valueKey={valueKey("orderDetailWeight")}
      />
      <Space size="spacingXXS" />
      <ValueRow
        label={s.dimensions}
        value={dimensionsText(order)}
        valueKey={valueKey("orderDetailDimension")}
      />
      <Space size="spacingXXS" />
      <ValueRow
        label={s.insured}
        value={price(order?.insurance ?? 0)}
        valueKey={valueKey("orderDetailInsuredUpTo")}
      />
    </FenwoSection>
  );
}

function FloatingButton({
  icon,
  label,
  testKey,
  onPressed,
}: {
  readonly icon: FenwoIconGlyph;
  readonly label: string;
  readonly testKey: string;
  readonly onPressed: (() => void) | undefined;
}): ReactNode {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" }}
    >
      <FenwoPrimaryButton
        icon={icon}
        style="normal"
        isLoading={false}
        onPressed={onPressed}
        ariaLabel={label}
        testKey={testKey}
      />
      <Space size="spacingXXXS" />
      <span
        data-key={label}
        style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, GREY))}
      >
        {label}
      </span>
    </div>
  );
}

/** The route's page: its arguments are checked when it is drawn. */
export function OrderDetailRoute({ args }: { readonly args: OrderDetailScreenArguments }) {
  return <OrderDetailScreen {...orderDetailArguments(args)} />;
}
