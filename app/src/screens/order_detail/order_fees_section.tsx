import type { OrderDetailsModel } from "@tovra/commons";
import { FenwoSection, FenwoTypographyTheme } from "@tovra/design-kit";
import { valueKey } from "../../resources/constants/keys";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { useS } from "../../widgets/view_context";
import { EstimatePriceUnavailableText } from "../order_create/estimate_price_unavailable_text";
import { DARK_RED, Note, Space, ValueRow } from "./detail_parts";
import { feeRows, finalAmountRow } from "./order_fees";

export interface OrderFeesProps {
  readonly order: OrderDetailsModel | null;
  readonly codFeeTax: number;
  readonly insuranceFeeTax: number;
  readonly payAfterDelivery: boolean;
  readonly country: COUNTRY;
  readonly estimateFailed: boolean;
  readonly estimateErrorText: string;
  readonly price: (amount: number) => string;
  readonly onEstimateAgain: () => void;
}

/** What the recipient pays on delivery; nothing for an order without cash on delivery. */
export function CashOnDeliverySection({ order, payAfterDelivery, price }: OrderFeesProps) {
  const s = useS();
  const amount = order?.goodsAmount ?? 0;
  if (amount === 0) return null;
  return (
    <FenwoSection title={s.cash_on_delivery} style="grey" testKey="order-cod-section">
      <ValueRow
        label={s.what_customer_will_pay}
        value={price(amount)}
        valueKey={valueKey("orderDetailWhatCustWillPay")}
      />
      <Space size="spacingXS" />
      <Note>{payAfterDelivery ? s.order_detail_cod_explanation : s.order_detail_net_cod_explanation}</Note>
    </FenwoSection>
  );
}

/** The charges and what the shipper receives or pays in the end. */
export function FeeSection(props: OrderFeesProps) {
  const s = useS();
  const rows = feeRows(props, s);
  const final = finalAmountRow(props, s);
  return (
    <FenwoSection
      title={props.payAfterDelivery ? s.pay_after_delivery : s.receive_net_amount}
      style="grey"
      testKey="order-fee-section"
    >
      {props.estimateFailed ? (
        <>
          <Note color={DARK_RED}>{s.estimate_price_detail_full_error(props.estimateErrorText)}</Note>
          <Space size="spacingXXS" />
        </>
      ) : null}
      <EstimatePriceUnavailableText onExpire={props.onEstimateAgain} />
      {rows.map((row) => (
        <div key={row.key}>
          <ValueRow label={row.label} value={row.value} valueKey={valueKey(row.key)} />
          <Space size="spacingXXS" />
        </div>
      ))}
      <ValueRow
        label={final.label}
        value={final.value}
        valueKey={valueKey(final.key)}
        style={FenwoTypographyTheme.text7Bold}
      />
      <Space size="spacingL" />
      <Note>{props.payAfterDelivery ? s.pad_fee_info : s.customer_payment_collection}</Note>
      <Space size="spacingXXXL" />
    </FenwoSection>
  );
}
