import type { OrderDetailsModel } from "@tovra/commons";
import { atOpacity, FenwoTypographyTheme, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { valueKey } from "../../resources/constants/keys";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { isReturnedOrCancelled } from "./edit_order_rules";

const GREY = 0xff4c4c4c;
const faded = atOpacity(GREY, 70);

/** Countries whose street address is shown on its own line. */
const STREET_COUNTRIES = new Set(["VN", "SG", "TH"]);

/** The recipient of an order that can no longer change, with the reason why. */
export function ViewRecipientDetails({
  countryCode,
  order,
}: {
  readonly countryCode: string;
  readonly order: OrderDetailsModel;
}) {
  const s = useS();
  const rows: [string, string][] = [
    [s.oc_detail_name, order.recipientName],
    [s.oc_detail_contact_number, order.recipientContact],
    [s.oc_detail_email, order.recipientEmail === "" ? "-" : order.recipientEmail],
    ...(STREET_COUNTRIES.has(countryCode)
      ? ([[s.oc_detail_customer_address, `${order.recipientAddress1}${order.recipientAddress2}`]] as [
          string,
          string,
        ][])
      : []),
    [s.oc_detail_delivery_instruction, order.instruction ?? "-"],
  ];
  return (
    <div
      data-key={valueKey("uneditableOrderDetail")}
      style={{ display: "flex", flexDirection: "column", gap: space("spacingS") }}
    >
      <p
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, faded)),
        }}
      >
        {isReturnedOrCancelled(order) ? s.edit_order_can_not_rts : s.recipient_cannot_make_changes}
      </p>
      <dl style={{ margin: 0, display: "flex", flexDirection: "column", gap: space("spacingS") }}>
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, faded))}>
              {label}
            </dt>
            <dd
              style={{
                margin: 0,
                ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, GREY)),
              }}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
