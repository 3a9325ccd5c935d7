import type { ShipperPaymentHistoryModel } from "@tovra/commons";
import { argbToCss, FenwoTypographyTheme, textStyleCss, withOpacity } from "@tovra/design-kit";
import { getISODay } from "date-fns";
import type { S } from "../../../generated/l10n";
import { KEYS, valueKey } from "../../resources/constants/keys";
import { configProvider } from "../../state/config/config_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { useS } from "../../widgets/view_context";
import { paymentDirection, rowAmountText } from "./payments_rules";

const lightGrey = 0xffd9d9d9;

/** MON to SUN of a date's weekday. */
function paymentWeekday(date: Date | null, s: S): string {
  if (date === null) return "";
  return [s.mon, s.tue, s.wed, s.thu, s.fri, s.sat, s.sun][getISODay(date) - 1] ?? "";
}

function paymentDirectionText(type: string, s: S): string {
  switch (paymentDirection(type)) {
    case "toYou":
      return s.transferred_to_you;
    case "byYou":
      return s.you_transferred;
    default:
      return "";
  }
}

/** One transfer of the week: its day, direction, transaction number and unsigned amount. */
export function PaymentDetailsTile({ entry }: { readonly entry: ShipperPaymentHistoryModel }) {
  const s = useS();
  const config = useProvider(configProvider);
  const preferences = useProvider(preferencesProvider);
  const number = entry.transactionNo ?? "";
  const date = entry.paymentLocalDate;
  const bold = textStyleCss(FenwoTypographyTheme.text8Bold);
  return (
    <div
      data-role="payment-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 0",
        borderTop: `1px solid ${argbToCss(lightGrey)}`,
        minHeight: 70,
        boxSizing: "border-box",
      }}
    >
      <div
        data-key={valueKey(KEYS.paymentListDetailDate, ` ${number}`)}
        style={{
          width: 50,
          height: 50,
          borderRadius: "50%",
          background: argbToCss(withOpacity(lightGrey, 0.3)),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <span style={bold}>{date === null ? "" : String(date.getDate())}</span>
        <span style={textStyleCss(FenwoTypographyTheme.text9Regular)}>{paymentWeekday(date, s)}</span>
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <div
          data-key={valueKey(KEYS.paymentListDetailType, ` ${number}`)}
          style={textStyleCss(FenwoTypographyTheme.text8Regular)}
        >
          {paymentDirectionText(entry.type, s)}
        </div>
        <div
          data-key={valueKey(KEYS.paymentListDetailTransactionNo, ` ${number}`)}
          style={textStyleCss(FenwoTypographyTheme.text9Regular)}
        >
          {number}
        </div>
      </div>
      <div data-key={valueKey(KEYS.paymentListDetailAmount, ` ${number}`)} style={{ ...bold, flex: "none" }}>
        {rowAmountText(entry.amount, config, preferences.user.country)}
      </div>
    </div>
  );
}
