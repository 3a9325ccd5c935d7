import type { OrderDetailsModel } from "@tovra/commons";
import {
  FenwoColors,
  FenwoLinkButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { PrinterStateGetter, printerStateNotifierProvider } from "@tovra/printer-plugins";
import { useEffect, useRef } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { BuildPrinterSection } from "./build_printer_section";
import { GetActionButton } from "./get_action_button";
import { revealInScroller } from "./printer_offer_cue";

/** The order-created screen's route tag for the printer button. */
const OC_SUCCESS_ROUTE = "/order-create/oc-success";

/** On the order-created screen: an invitation to set up a printer, or the printer and the print button. */
export function OCSuccessPrinterTile({ order }: { readonly order: OrderDetailsModel }) {
  const s = useS();
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const state = useNotifierState(useProvider(printerStateNotifierProvider));
  const remembered = PrinterStateGetter.lastConnectedDevice(state) !== null;
  const printerBlock = useRef<HTMLDivElement>(null);
  // The tile ends the page: once it offers printing, its button is brought up from under the bottom bar.
  useEffect(() => {
    const block = printerBlock.current;
    if (!remembered || block === null || typeof ResizeObserver === "undefined") return;
    // A printer set up on the screen above is remembered while this page is hidden: wait until it shows.
    const observer = new ResizeObserver(() => {
      if (revealInScroller(block)) observer.disconnect();
    });
    observer.observe(block);
    return () => observer.disconnect();
  }, [remembered]);
  const centred = (style: keyof typeof FenwoTypographyTheme) => ({
    margin: 0,
    textAlign: "center" as const,
    ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme[style], FenwoColors.grey800)),
  });

  if (!remembered) {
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
            testKey={KEYS.toText(KEYS.ocPrinterSetupAction)}
          />
        </div>
      </div>
    );
  }
  return (
    <div ref={printerBlock} data-key="oc-printer-tile" style={{ display: "flex", flexDirection: "column" }}>
      <BuildPrinterSection />
      <GetActionButton order={order} sourceRoute={OC_SUCCESS_ROUTE} />
    </div>
  );
}
