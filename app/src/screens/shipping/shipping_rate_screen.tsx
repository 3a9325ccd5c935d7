import {
  FenwoColors,
  type FenwoDropdownItemProps,
  FenwoPrimaryButton,
  FenwoSection,
  type FenwoTextController,
  FenwoTypographyTheme,
  fenwoFullWidth,
  FenwoTextController as TextController,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { valueKey } from "../../resources/constants/keys";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { configProvider } from "../../state/config/config_provider";
import { ESTIMATE_PRICE_FROM_SHIPPING_RATE, type OrderState } from "../../state/order/order_notifier";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { Debouncer } from "../../utils/debouncer";
import { useExternal } from "../../utils/hooks/use_external";
import { useHolder } from "../../utils/hooks/use_holder";
import { ValueNotifier } from "../../utils/value_notifier";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { AddressDivisionsWidget } from "../order_create/division_pickers/address_divisions_widget";
import { EstimatePriceUnavailableText } from "../order_create/estimate_price_unavailable_text";
import type { OCDetailScreenArguments } from "../order_create/order_form_inputs";
import { ParcelWeightSlider } from "../order_create/sections/parcel_section";
import { EMPTY_ITEM } from "../search_items/search_items_arguments";
import {
  asksPostcode,
  type DivisionSide,
  ESTIMATE_QUIET_MS,
  estimateOrder,
  hasMissingFields,
  INITIAL_WEIGHT_KG,
} from "./shipping_rate_rules";

const textColor = 0xff4c4c4c;

interface Estimate {
  readonly total: number | null;
  /** the request id a failed estimate names */
  readonly errorId: string | null;
}

const NO_ESTIMATE: Estimate = { total: null, errorId: null };

/** The holders one side's pickers write into. */
class SidePicks {
  readonly l1Item = new ValueNotifier<FenwoDropdownItemProps>(EMPTY_ITEM);
  readonly l2Item = new ValueNotifier<FenwoDropdownItemProps>(EMPTY_ITEM);
  readonly l3Item = new ValueNotifier<FenwoDropdownItemProps>(EMPTY_ITEM);
  readonly l1 = new ValueNotifier("");
  readonly l2 = new ValueNotifier("");
  readonly l3 = new ValueNotifier("");
  readonly postcode: FenwoTextController | undefined;

  constructor(withPostcode: boolean) {
    this.postcode = withPostcode ? new TextController() : undefined;
  }
}

function useText(controller: FenwoTextController | undefined): string | null {
  const subscribe = (onChange: () => void) => {
    controller?.addListener(onChange);
    return () => controller?.removeListener(onChange);
  };
  const read = () => (controller === undefined ? null : controller.text);
  return useExternal(subscribe, read);
}

function useSide(picks: SidePicks): DivisionSide {
  const postcode = useText(picks.postcode);
  const l1 = useHolder(picks.l1);
  const l2 = useHolder(picks.l2);
  const l3 = useHolder(picks.l3);
  // A new side only when one of its four values changes: the estimate follows those changes alone.
  return useMemo(() => ({ postcode, l1, l2, l3 }), [postcode, l1, l2, l3]);
}

/**
 * Prices a parcel before it is composed: origin, destination and weight, estimated once the input has
 * been quiet for a second. Any change of the destination asks again, as does a change of the weight or
 * of whether every field is filled.
 */
export function ShippingRateScreen() {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const preferences = useProvider(preferencesProvider);
  const config = useProvider(configProvider);
  const orderNotifier = useProvider(orderNotifierProvider);

  const [countryCode] = useState(() => preferences.user.country.toUpperCase());
  const country = Common.getCountry(countryCode);
  const [currency] = useState(() => config.getCurrencyCode());
  const [origin] = useState(() => new SidePicks(asksPostcode(country)));
  const [destination] = useState(() => new SidePicks(asksPostcode(country)));
  const [debouncer] = useState(() => new Debouncer(ESTIMATE_QUIET_MS));
  const [weight, setWeight] = useState(INITIAL_WEIGHT_KG);
  const [fieldsMissing, setFieldsMissing] = useState(true);
  // A rate limit stops the estimates until its countdown ends.
  const limit = useKeptSinceMount<OrderState, OrderState | null>(
    orderNotifier,
    (state) =>
      state.name === ESTIMATE_PRICE_FROM_SHIPPING_RATE &&
      country !== null &&
      state.kind === "OrderRateLimitError"
        ? state
        : undefined,
    () => null,
  );
  const [expired, setExpired] = useState<OrderState | null>(null);
  const missing = fieldsMissing || (limit !== null && limit !== expired);
  const estimate = useKeptSinceMount(
    orderNotifier,
    (state: OrderState): Estimate | undefined => {
      if (state.name !== ESTIMATE_PRICE_FROM_SHIPPING_RATE || country === null) return undefined;
      if (state.kind === "OrderRateLimitError") return NO_ESTIMATE;
      if (state.kind !== "OrderEstimated") return undefined;
      const price = state.prices[0];
      if (state.isError || price === undefined) return { total: null, errorId: state.requestId };
      return { total: Common.calculateEstimateModel(country, price).finalAmount, errorId: null };
    },
    () => NO_ESTIMATE,
  );
  // the total of an estimate whose addresses became incomplete is no longer shown
  const [cleared, setCleared] = useState<Estimate | null>(null);
  const total = estimate === cleared ? null : estimate.total;
  const errorId = estimate.errorId;

  const from = useSide(origin);
  const to = useSide(destination);
  const latest = useRef({ from, to });
  latest.current = { from, to };

  const rateLimited = () => !Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp).isTimeout;

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Validation: after the first draw, on every change of either side, and when a rate limit's countdown
  // ends.
  const validate = (sides: { readonly from: DivisionSide; readonly to: DivisionSide }) => {
    if (rateLimited()) return;
    const isMissing = hasMissingFields(country, sides.from, sides.to);
    if (!isMissing) AnalyticsCommon.logEstimatedPricing(analytics);
    setFieldsMissing(isMissing);
  };
  const validateChanged = useEffectEvent(validate);
  useEffect(() => validateChanged({ from, to }), [from, to]);

  // Any change of the flag, the weight or the destination asks again; a change of the origin alone does not.
  const price = useEffectEvent((isMissing: boolean, kg: number, destination: DivisionSide) => {
    if (rateLimited()) return;
    // A picker that cleared the levels below it may not be validated yet: never price a half-picked side.
    if (isMissing || country === null || hasMissingFields(country, from, destination)) {
      debouncer.cancel();
      setCleared(estimate);
      return;
    }
    const order = estimateOrder(countryCode, from, destination, kg);
    debouncer.run(() =>
      Common.callEstimatePrice(context.container, country, order, {
        name: ESTIMATE_PRICE_FROM_SHIPPING_RATE,
      }),
    );
  });
  useEffect(() => price(missing, weight, to), [missing, weight, to]);

  const addDetails = () => {
    const args: OCDetailScreenArguments = {
      l1: to.l1,
      l2: to.l2,
      l3: to.l3,
      postcode: to.postcode ?? "",
      weight,
    };
    void rootNavigator.push({ name: "/order-create/form", arguments: args });
    AnalyticsCommon.logAddedDetailsFromEstimator(analytics);
    AnalyticsCommon.logNoOfOrderCreationAttempts(analytics);
  };

  const text = (style = FenwoTypographyTheme.text7Regular, color = textColor) =>
    textStyleCss(TextStyleExt.withColor(style, color));
  const gap = (height: number): ReactNode => <div aria-hidden style={{ height, flex: "none" }} />;

  return (
    <div data-role="shipping-rate-screen" style={{ height: "100%" }}>
      <BackgroundScaffold
        onBack={() => navigator.pop()}
        padding={{ left: space("spacingM"), top: space("spacingXL"), right: space("spacingM"), bottom: 0 }}
        alignment="start"
      >
        <h1 style={{ margin: 0, flex: "none", ...text(FenwoTypographyTheme.text4Regular) }}>
          {s.home_shipping_rate}
        </h1>
        {gap(space("spacingS"))}
        <div
          data-role="shipping-rate-content"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            // a block, not a flex column: the sections keep their height and the column scrolls
            display: "block",
            paddingBottom: space("spacingL"),
          }}
        >
          <p style={{ margin: 0, ...text() }}>{s.shipping_rate_description}</p>
          {gap(space("spacingS"))}
          <FenwoSection
            title={s.oc_detail_from}
            style="white"
            testKey={valueKey("estimatorAddressDivisionFromSection")}
          >
            <Divisions picks={origin} requester="shipping-rate-from" />
          </FenwoSection>
          <FenwoSection
            title={s.oc_detail_send_to}
            style="grey"
            testKey={valueKey("estimatorAddressDivisionToSection")}
          >
            <Divisions picks={destination} requester="shipping-rate-to" />
          </FenwoSection>
          <FenwoSection title={s.parcel_weight} style="white">
            <ParcelWeightSlider weight={weight} onChanged={setWeight} />
          </FenwoSection>
          {errorId === null ? null : (
            <p
              role="alert"
              data-key="shipping-rate-error"
              style={{ margin: 0, ...text(undefined, FenwoColors.redDark) }}
            >
              {s.estimate_price_full_error(errorId)}
            </p>
          )}
          {gap(space("spacingS"))}
          <div
            data-key="shipping-rate-total"
            style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}
          >
            <span style={text(FenwoTypographyTheme.text6Bold)}>{s.total}</span>
            <span data-key="shipping-rate-amount" style={text(FenwoTypographyTheme.text6Bold)}>
              {total === null
                ? "-"
                : `${Common.convertToCurrencyNoSymbol(context.container, total)} ${currency}`}
            </span>
          </div>
          {gap(space("spacingXS"))}
          <EstimatePriceUnavailableText
            onExpire={() => {
              setExpired(limit);
              validate(latest.current);
            }}
          />
          {gap(space("spacingM"))}
          <FenwoPrimaryButton
            label={s.add_details_to_order}
            style="normal"
            isLoading={false}
            onPressed={missing ? undefined : addDetails}
            constraints={fenwoFullWidth}
            testKey="shipping-rate-add-details"
          />
        </div>
      </BackgroundScaffold>
    </div>
  );
}

function Divisions({ picks, requester }: { readonly picks: SidePicks; readonly requester: string }) {
  return (
    <AddressDivisionsWidget
      source="delivery"
      l1Item={picks.l1Item}
      l2Item={picks.l2Item}
      l3Item={picks.l3Item}
      l1Value={picks.l1}
      l2Value={picks.l2}
      l3Value={picks.l3}
      postcodeController={picks.postcode}
      horizontalInset={0}
      rowSpacing={space("spacingS")}
      requesterName={requester}
    />
  );
}
