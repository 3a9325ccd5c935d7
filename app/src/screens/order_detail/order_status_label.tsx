import { FenwoTypographyTheme, lineClampCss, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { Common } from "../../utils/common";
import { useS } from "../../widgets/view_context";
import { statusLabelColor } from "./order_status";

/** An order's granular status in words, coloured by what it asks of the shipper; for the order rows. */
export function OrderStatusLabel({ granularStatus }: { readonly granularStatus: string }) {
  const s = useS();
  return (
    <span
      data-key="order-status-label"
      data-status={granularStatus}
      style={{
        ...textStyleCss(
          TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, statusLabelColor(granularStatus)),
        ),
        ...lineClampCss(2),
        textAlign: "right",
      }}
    >
      {Common.getTranslatedGranularStatus(granularStatus, s)}
    </span>
  );
}
