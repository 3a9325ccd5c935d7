import type { OrderDetailsModel } from "@tovra/commons";
import {
  FenwoColors,
  FenwoDivider,
  FenwoLinkButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { printerStateNotifierProvider } from "@tovra/printer-plugins";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { awbPdfStoreProvider } from "../../providers/utils/awb_pdf_store_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import type { AwbPdfFile } from "../../utils/share/awb_pdf_store";
import { space } from "../../widgets/scaffolds/layout";
import { SuccessScreenScaffold } from "../../widgets/scaffolds/success_screen_scaffold";
import { useShareSheet } from "../../widgets/share/use_share_sheet";
import { useS } from "../../widgets/view_context";
import { PDF_TYPE } from "../order_create/awb_share";
import { BuildPrinterSection } from "./build_printer_section";
import { GetActionButton } from "./get_action_button";
import { VIEW_ORDER_ROUTE } from "./printer_action_button";

export interface PrinterPluginScreenProps {
  readonly order?: OrderDetailsModel | undefined;
}

/** Prints an order's label on the connected printer, or shares its airway-bill PDF. */
export function PrinterPluginScreen({ order }: PrinterPluginScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const printer = useProvider(printerStateNotifierProvider);
  const orders = useProvider(orderNotifierProvider);
  const store = useProvider(awbPdfStoreProvider);
  const analytics = useProvider(analyticsProvider);
  const shareSheet = useShareSheet();
  const [saved, setSaved] = useState<{ readonly file: AwbPdfFile; readonly bytes: Uint8Array } | null>(null);
  // The file written for this visit, deleted when the screen goes, also when its write lands later.
  const visit = useRef<{ closed: boolean; files: AwbPdfFile[] }>({ closed: false, files: [] });

  useEffect(() => {
    const current = { closed: false, files: [] as AwbPdfFile[] };
    visit.current = current;
    void printer.initialize();
    const trackingId = order?.trackingId;
    if (trackingId != null) void orders.getAwb(trackingId);
    return () => {
      current.closed = true;
      for (const written of current.files) void written.delete();
    };
  }, [printer, orders, order]);

  // Each airway bill fetched during the visit is written to a file, the one the share button sends.
  const fetched = useKeptSinceMount(
    orders,
    (state) => (state.kind === "AwbPdfFetched" ? state.data : undefined),
    () => null,
  );
  const trackingId = order?.trackingId ?? "";
  useEffect(() => {
    if (fetched === null) return;
    const current = visit.current;
    void store.write(trackingId, fetched).then((written) => {
      current.files.push(written);
      if (current.closed) void written.delete();
      else setSaved({ file: written, bytes: fetched });
    });
  }, [fetched, store, trackingId]);

  const share = () => {
    if (saved === null) return;
    AnalyticsCommon.logOrderViewShareAwb(analytics);
    const { file, bytes } = saved;
    void shareSheet.shareFile({ name: file.name, type: PDF_TYPE, bytes, uri: file.uri }, "share airway bill");
    AnalyticsCommon.logSharedAirwayBill(analytics);
  };

  const centred = (style: keyof typeof FenwoTypographyTheme) => ({
    margin: 0,
    textAlign: "center" as const,
    ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme[style], FenwoColors.grey800)),
  });

  return (
    <SuccessScreenScaffold
      bottom={
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: space("spacingXS") }}
        >
          <GetActionButton order={order} sourceRoute={VIEW_ORDER_ROUTE} />
          <FenwoSecondaryButton
            label={s.close}
            onPressed={() => navigator.pop()}
            style="normal"
            isLoading={false}
            testKey={KEYS.toText(KEYS.printerPluginCloseButton)}
          />
        </div>
      }
    >
      <div
        data-key="printer-plugin-screen"
        style={{ flex: "1 0 auto", display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <h1 style={centred("text4Bold")}>{s.print_air_waybill}</h1>
        <FenwoVerticalSpacer spacing="spacingXS" />
        <p style={centred("text7Bold")}>{s.printer_unsupported}</p>
        <p style={centred("text7Regular")}>{s.get_pdf_to_print_label}</p>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <FenwoLinkButton
            label={s.printer_modal_drawer_share_pdf}
            textStyle={TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, FenwoColors.red)}
            onPressed={saved === null ? undefined : share}
            style="normal"
            testKey="printer-share-pdf"
          />
        </div>
        <FenwoVerticalSpacer spacing="spacingL" />
        <FenwoDivider style="light" />
        <FenwoVerticalSpacer spacing="spacingL" />
        <BuildPrinterSection />
      </div>
    </SuccessScreenScaffold>
  );
}
