import type { OrderModel, OrderModelState } from "@tovra/commons";
import {
  FenwoFocusNode,
  FenwoForm,
  FenwoKeyboardType,
  FenwoLink,
  FenwoSection,
  FenwoSectionStyle,
  FenwoTextInput,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { valueKey } from "../../resources/constants/keys";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { useRootNavigator } from "../../router/navigator_context";
import { configProvider } from "../../state/config/config_provider";
import type { OrderState } from "../../state/order/order_notifier";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { parseDecimal } from "../../state/order_create/decimal_text";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { Common } from "../../utils/common";
import { CurrencyInputFormatter } from "../../utils/currency_input_formatter";
import { Debouncer } from "../../utils/debouncer";
import { useHolder } from "../../utils/hooks/use_holder";
import { currencyValidator } from "../../utils/validators/order_form_validators";
import type { ValueNotifier } from "../../utils/value_notifier";
import { Waits } from "../../utils/waits";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import type { BankAccountScreenArguments } from "../payments/bank_account_screen_arguments";
import { EstimatePriceUnavailableText } from "./estimate_price_unavailable_text";
import { amountReceived, bankPaymentLine, codAmountOf, type FeeFigures, feeRows, noFees } from "./fees_rules";
import type { OrderFormInputs } from "./order_form_inputs";
import { isTapBesideControls } from "./tap_beside_controls";

/** Estimates leave this long after the order's last change. */
export const ESTIMATE_DEBOUNCE_MS = Waits.orderEstimateQuietMs;

/** The fees section's requester name; each request adds its sequence number. */
const FEES_REQUESTER = "oc-fees-section";

const darkRed = 0xff8b0000;
const grey = 0xff7f7f7f;
const textColor = 0xff4c4c4c;

export interface FeesSectionProps {
  readonly inputs: OrderFormInputs;
  /** the order being composed; a new state on every change, which the section reads without drawing again */
  readonly composed: ValueNotifier<OrderModelState>;
  /** the shipper pays the fees after delivery instead of having them deducted */
  readonly payAfterDelivery: boolean;
}

function EstimateLine({
  s,
  insufficient,
  failure,
}: {
  readonly s: S;
  readonly insufficient: boolean;
  readonly failure: { readonly requestId: string } | null;
}) {
  const style = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, darkRed));
  if (insufficient) return <div style={style}>{s.estimate_price_insufficient_info}</div>;
  if (failure === null) return null;
  // a call that never reached the backend has no request id to report
  const text =
    failure.requestId === "" ? s.estimate_price_error : s.estimate_price_full_error(failure.requestId);
  return <div style={style}>{text}</div>;
}

function Row({
  left,
  right,
  bold,
  testKey,
}: {
  left: string;
  right: ReactNode;
  bold?: boolean;
  testKey?: string;
}) {
  const style = bold ? FenwoTypographyTheme.text7Bold : FenwoTypographyTheme.text7Regular;
  return (
    <div
      data-key={testKey}
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: space("spacingXS"),
        ...textStyleCss(TextStyleExt.withColor(style, textColor)),
      }}
    >
      <span>{left}</span>
      <span style={{ whiteSpace: "nowrap" }}>{right}</span>
    </div>
  );
}

/**
 * This section's estimate requests: the latest order, the debouncer and the name of the last request
 * sent, so that only its answer counts.
 */
export class FeeEstimates {
  order: OrderModel;
  own: string | null = null;
  onInsufficient: () => void = () => {};
  private sequence = 0;
  readonly debouncer = new Debouncer(ESTIMATE_DEBOUNCE_MS);

  constructor(
    order: OrderModel,
    private readonly waitIsOver: () => boolean,
    private readonly send: (order: OrderModel, name: string) => void,
  ) {
    this.order = order;
  }

  /** Whether a state of the order notifier answers this section's latest request. */
  isOwn(state: { readonly name: string | null }): boolean {
    return state.name !== null && state.name === this.own;
  }

  /** Schedules an estimate of the latest order when it has both address lines and no wait is on. */
  check(): void {
    if (!this.order.fromAddress1 || !this.order.toAddress1) {
      this.onInsufficient();
      return;
    }
    if (!this.waitIsOver()) return;
    this.debouncer.run(() => {
      // A fresh name per request: an older request's late answer no longer matches.
      this.sequence += 1;
      this.own = `${FEES_REQUESTER}#${this.sequence}`;
      this.send(this.order, this.own);
    });
  }
}

/** The figures an answer to the section's estimate shows, and the failure it tells. */
interface FeesShown {
  readonly fees: FeeFigures;
  readonly failure: { readonly requestId: string } | null;
}

const NO_ANSWER: FeesShown = { fees: noFees, failure: null };

/** What an answer shows: its figures, or no shipping fee and, for a failed estimate, its request id. */
function feesShownOf(state: OrderState, kept: FeesShown, country: COUNTRY): FeesShown | undefined {
  if (state.kind === "OrderEstimated") {
    const price = state.prices[0];
    if (state.isError || !price)
      return { fees: { ...kept.fees, shippingFee: 0 }, failure: { requestId: state.requestId } };
    const model = Common.calculateEstimateModel(country, price);
    const fees: FeeFigures = {
      shippingFee: model.deliveryFee,
      codFee: model.codFee,
      codFeeTax: model.codFeeTax,
      insuranceFee: model.insuranceFee,
      insuranceFeeTax: model.insuranceFeeTax,
      totalTax: model.totalTax,
    };
    return { fees, failure: null };
  }
  if (state.kind === "OrderRateLimitError") return { fees: { ...kept.fees, shippingFee: 0 }, failure: null };
  return undefined;
}

/** The COD amount, the estimate of the order's fees and what the shipper receives or pays. */
export function FeesSection({ inputs, composed, payAfterDelivery }: FeesSectionProps) {
  const context = useViewContext();
  const preferences = useProvider(preferencesProvider);
  const country = useMemo(() => Common.getCountry(preferences.user.country) ?? COUNTRY.th, [preferences]);
  const [estimates] = useState(
    () =>
      new FeeEstimates(
        composed.value.orderModel,
        () => Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp).isTimeout,
        (next, name) => Common.callEstimatePrice(context.container, country, next, { name }),
      ),
  );
  useEffect(() => estimates.debouncer.cancel, [estimates]);
  // Every keystroke makes a new order: it reschedules the estimate, and nothing draws again for it.
  useEffect(() => {
    const changed = () => {
      estimates.order = composed.value.orderModel;
      estimates.check();
    };
    changed();
    return composed.subscribe(changed);
  }, [estimates, composed]);
  return (
    <FeesPanel inputs={inputs} payAfterDelivery={payAfterDelivery} estimates={estimates} country={country} />
  );
}

const FeesPanel = memo(function FeesPanel({
  inputs,
  payAfterDelivery,
  estimates,
  country,
}: {
  readonly inputs: OrderFormInputs;
  readonly payAfterDelivery: boolean;
  readonly estimates: FeeEstimates;
  readonly country: COUNTRY;
}) {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const config = useProvider(configProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const currencyCode = useMemo(() => config.getCurrencyCode(), [config]);
  const formatter = useMemo(() => new CurrencyInputFormatter(config, country), [config, country]);
  const insured = useHolder(inputs.insuranceOn);
  const bankAccount = useHolder(inputs.bankAccount);

  // Only answers to this section's latest request count: an older order's late answer, or another
  // screen's estimate, never shows here.
  const shown = useKeptSinceMount<OrderState, FeesShown>(
    orderNotifier,
    (state, kept) => (estimates.isOwn(state) ? feesShownOf(state, kept, country) : undefined),
    () => NO_ANSWER,
  );
  const { fees, failure } = shown;
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // Insufficient from the start, and whenever the order lacks an address line, until the next answer.
  const [insufficientAt, setInsufficientAt] = useState<FeesShown>(NO_ANSWER);
  const insufficient = insufficientAt === shown;
  estimates.onInsufficient = () => setInsufficientAt(shownNow.current);
  const [codText, setCodText] = useState(inputs.codText.text);
  const received = amountReceived(country, codText, fees, payAfterDelivery);

  // Whatever takes the focus from the COD amount (a tap beside it, another field, Tab), an amount
  // that is no number or is negative becomes 0.
  const [codFocus] = useState(() => new FenwoFocusNode());
  useEffect(() => {
    const onFocusChange = () => {
      if (codFocus.hasFocus) return;
      inputs.codForm.validate();
      const amount = parseDecimal(Common.getRealCurrency(inputs.codText.text, country));
      if (amount === null || amount < 0) inputs.codText.text = "0";
    };
    codFocus.addListener(onFocusChange);
    return () => codFocus.removeListener(onFocusChange);
  }, [codFocus, inputs, country]);

  useEffect(() => {
    const onChange = () => {
      setCodText(inputs.codText.text);
      inputs.codForm.validate();
    };
    inputs.codText.addListener(onChange);
    return () => inputs.codText.removeListener(onChange);
  }, [inputs]);

  // The order being created carries the fees of the latest answer.
  useNotifierListener(orderNotifier, (state) => {
    if (!estimates.isOwn(state)) return;
    const next = feesShownOf(state, shownNow.current, country);
    if (next === undefined) return;
    inputs.shippingFee.value = next.fees.shippingFee;
    if (next.failure !== null || state.kind !== "OrderEstimated") return;
    inputs.codFee.value = next.fees.codFee;
    inputs.insuranceFee.value = next.fees.insuranceFee;
    inputs.codForm.validate();
  });

  const container = context.container;
  const money = useCallback(
    (amount: number) => `${Common.convertToCurrencyNoSymbol(container, amount)} ${currencyCode}`,
    [container, currencyCode],
  );
  // The order changes with every keystroke; the figures do not, so their texts are kept.
  const rows = useMemo(
    () => feeRows(s, country, insured, fees).map((row) => ({ ...row, text: `- ${money(row.amount)}` })),
    [s, country, insured, fees, money],
  );
  const receivedText = useMemo(() => money(received), [money, received]);
  const codAmount = codAmountOf(codText, country);

  const openBankSetup = () => {
    const args: BankAccountScreenArguments = {
      title: s.setup_bank_account,
      description: s.setup_bank_account_description,
      bankAccount: null,
      onSaved: (_context, account) => {
        inputs.bankAccount.value = account;
        void rootNavigator.replace({ name: "/bank-success" });
      },
    };
    void rootNavigator.push({ name: "/setup-account", arguments: args });
  };

  // A tap beside the fields drops the keyboard; the browser has mostly taken the focus by then.
  const onAreaTap = (event: { readonly target: EventTarget | null }) => {
    if (!isTapBesideControls(event.target)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };

  const body = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor));
  const bold = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, textColor));
  const validate = currencyValidator(s);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same for keyboards is the Tab key
    <div data-role="fees-section" onClick={onAreaTap}>
      <FenwoSection title={s.payment_from_customer} style={FenwoSectionStyle.grey}>
        <div style={bold}>{s.cash_on_delivery}</div>
        <div style={body}>{payAfterDelivery ? s.pad_cod_info : s.cod_info}</div>
        <FenwoVerticalSpacer spacing="spacingL" />
        {bankAccount === null ? (
          <FenwoLink
            label={s.unlock_cod_by_setting_up_bank_account}
            helper={s.start_shipping_earning_from_cod_orders}
            onTap={openBankSetup}
            testKey={valueKey("ocBankAccountSetting")}
          />
        ) : (
          <>
            <div style={body}>
              {bankPaymentLine(s, bankAccount.bankName)}
              <br />
              {bankAccount.accountNumber}
            </div>
            <FenwoVerticalSpacer spacing="spacingL" />
            <FenwoForm controller={inputs.codForm}>
              <FenwoTextInput
                label={s.what_customer_will_pay}
                suffixText={currencyCode}
                controller={inputs.codText}
                focus={codFocus}
                maxLength={15}
                keyboardType={FenwoKeyboardType.decimal}
                inputFormatters={[formatter.asFormatter]}
                validator={(text) =>
                  Common.withErrorIcon(validate(Common.getRealCurrency(text, country))) ?? undefined
                }
                testKey={valueKey("ocPaymentFormField")}
              />
            </FenwoForm>
            {payAfterDelivery && codAmount > 0 && (
              <>
                <FenwoVerticalSpacer spacing="spacingL" />
                <Row left={s.you_will_receive} right={`${codText} ${currencyCode}`} bold />
                <div style={body}>{s.sent_friday_after_cash_collection}</div>
              </>
            )}
          </>
        )}
      </FenwoSection>
      <FenwoSection title={s.payment_for_services} style={FenwoSectionStyle.white} titleMaxLines={2}>
        <div style={bold}>{payAfterDelivery ? s.pay_after_delivery : s.receive_net_amount}</div>
        <EstimateLine s={s} insufficient={insufficient} failure={failure} />
        <EstimatePriceUnavailableText onExpire={() => estimates.check()} />
        {rows.map((row) => (
          <Row key={row.key} left={row.label} right={row.text} testKey={valueKey(row.key)} />
        ))}
        <FenwoVerticalSpacer spacing="spacingL" />
        <Row
          left={!payAfterDelivery && received >= 0 ? s.you_will_receive : s.you_will_need_to_pay}
          right={receivedText}
          bold
          testKey={valueKey("ocFinalAmount")}
        />
        <div style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, grey))}>
          {payAfterDelivery ? s.pad_fee_info : s.fee_info}
        </div>
      </FenwoSection>
    </div>
  );
});
