import type { OrderDetailsModel } from "@tovra/commons";
import {
  FenwoColors,
  FenwoLinkButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { PrinterStateGetter, printerStateNotifierProvider } from "@tovra/printer-plugins";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useNavigator } from "../../router/navigator_context";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { GetActionButton } from "../../widgets/printer/get_action_button";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { BuildPrinterSection } from "./build_printer_section";

/** The order-created screen's route tag for the printer button. */
export const OC_SUCCESS_ROUTE = "/order-create/oc-success";

/** On the order-created screen: an invitation to set up a printer, or the printer and the print button. */
export function OCSuccessPrinterTile({ order }: { readonly order: OrderDetailsModel }) {
  const s = useS();
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const state = useNotifierState(useProvider(printerStateNotifierProvider));
  const centred = (style: keyof typeof FenwoTypographyTheme) => ({
    margin: 0,
    textAlign: "center" as const,
    ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme[style], FenwoColors.grey800)),
  });

  if (PrinterStateGetter.lastConnectedDevice(state) === null) {
    return (
      <div
        data-key="oc-printer-tile"
        style={{ display: "flex", flexDirection: "column", gap: space("spacingXXS") }}
      >
        <p style={centred("text7Bold")}>{s.oc_print_awb}</p>
        <p style={centred("text8Regular")}>{s.oc_setup_awb}</p>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <FenwoLinkButton
            label={s.oc_print_awb_action}
            textStyle={TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, FenwoColors.red)}
            onPressed={() => {
              void navigator.push({ name: "/printer-setup" });
              AnalyticsCommon.logOrderSuccessPrinterSetup(analytics);
            }}
            style="normal"
            testKey="KEYS.ocPrinterSetupAction"
          />
        </div>
      </div>
    );
  }
  return (
    <div data-key="oc-printer-tile" style={{ display: "flex", flexDirection: "column" }}>
      <BuildPrinterSection />
      <GetActionButton order={order} sourceRoute={OC_SUCCESS_ROUTE} />
    </div>
  );
}
