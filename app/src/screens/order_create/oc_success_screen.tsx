import {
  FenwoButtonStyle,
  FenwoDivider,
  FenwoDividerStyle,
  FenwoLinkButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { parseISO } from "date-fns";
import { type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import { localeNameOf } from "../../../generated/intl/app_locale";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { valueKey } from "../../resources/constants/keys";
import { CodeLoadBoundary, retriableLazy } from "../../router/code_load";
import { useRootNavigator } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { formatInLocale } from "../../utils/date";
import { space } from "../../widgets/scaffolds/layout";
import { SuccessScreenScaffold } from "../../widgets/scaffolds/success_screen_scaffold";
import { useShareSheet } from "../../widgets/share/use_share_sheet";
import { useSystemBackGuard } from "../../widgets/system_back/system_back";
import { useViewContext } from "../../widgets/view_context";
import { PrinterOfferCue } from "../printer/printer_offer_cue";
import { AWB_FILE_NAME, PDF_TYPE } from "./awb_share";
import type { OCSuccessScreenArguments } from "./oc_success_arguments";
import { openOrdersTab } from "./orders_tab";

const textColor = 0xff4c4c4c;

// The printer's state and drivers load with the tile, not with the screen.
const OCSuccessPrinterTile = retriableLazy(() =>
  import("../printer/oc_success_printer_tile").then((module) => module.OCSuccessPrinterTile),
);

function Centred({ children, maxWidth }: { readonly children?: ReactNode; readonly maxWidth?: string }) {
  return <div style={{ textAlign: "center", alignSelf: "center", maxWidth }}>{children}</div>;
}

/** "d MMM" of a "yyyy-MM-dd" day in the app's locale, as the pickup line shows it. */
export function pickupDayText(pickupDate: string, localeName: string): string {
  return formatInLocale(parseISO(pickupDate), "d MMM", localeName);
}

/** Confirms a created order; shares its tracking link and its airway bill. */
export function OCSuccessScreen({ order, pickupDate, address1 }: OCSuccessScreenArguments) {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const preferences = useProvider(preferencesProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const shareSheet = useShareSheet();
  const [countryCode] = useState(() => preferences.user.country.toLowerCase());
  const trackingId = order?.trackingId ?? null;

  // The document stays in memory; a file exists only while a share is under way.
  const saved = useRef<Uint8Array | null>(null);
  const sharePending = useRef(false);
  const printerOffer = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);

  useSystemBackGuard(() => false);

  useEffect(() => {
    if (trackingId) void orderNotifier.getAwb(trackingId);
  }, [orderNotifier, trackingId]);

  const offerPdf = async () => {
    const bytes = saved.current;
    if (bytes === null) return;
    await shareSheet.shareFile({ name: AWB_FILE_NAME, type: PDF_TYPE, bytes }, "share airway bill");
  };

  useNotifierListener(orderNotifier, (state) => {
    if (state.kind !== "AwbPdfFetched") return;
    saved.current = state.data;
    if (sharePending.current) {
      sharePending.current = false;
      void offerPdf();
    }
  });

  const onShareAwb = async () => {
    AnalyticsCommon.logOrderSuccessShareAwb(analytics);
    AnalyticsCommon.logSharedAirwayBill(analytics);
    if (trackingId && saved.current === null) {
      sharePending.current = true;
      await orderNotifier.getAwb(trackingId);
      return;
    }
    await offerPdf();
  };

  const sharePdf = async () => {
    setSharing(true);
    try {
      await onShareAwb();
    } finally {
      setSharing(false);
    }
  };

  const shareDetails = () => {
    AnalyticsCommon.logOrderSuccessShareTrackingId(analytics);
    const country = Common.getCountry(countryCode);
    const text = s.track_your_parcel_and_subscribe_for_updates(
      Common.getTrackingLink(context.locale, country, trackingId ?? ""),
      Common.getSnsLink(country),
    );
    void shareSheet.shareText(text, "share tracking link");
  };

  const close = () => {
    orderNotifier.resetState();
    openOrdersTab(rootNavigator, remoteConfig);
  };

  const body = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor));
  const title = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Bold, textColor));
  const heading = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, textColor));
  const dividerBlock = (
    <>
      <FenwoVerticalSpacer spacing="spacingM" />
      <FenwoDivider style={FenwoDividerStyle.light} />
      <FenwoVerticalSpacer spacing="spacingM" />
    </>
  );

  return (
    <SuccessScreenScaffold
      bottom={
        <>
          {order !== null && <PrinterOfferCue offer={printerOffer} label={s.oc_print_awb} />}
          <div style={{ padding: space("spacingS") }}>
            <FenwoSecondaryButton
              label={s.oc_success_close}
              style={FenwoButtonStyle.normal}
              isLoading={false}
              onPressed={close}
              testKey={valueKey("ocSuccessCloseButton")}
            />
          </div>
        </>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", padding: `0 ${space("spacingS")}px` }}>
        <Centred>
          <h1 style={{ margin: 0, ...title }}>{s.oc_success}</h1>
        </Centred>
        {pickupDate != null && address1 != null && address1 !== "" && (
          <Centred maxWidth="60vw">
            <p style={body}>
              {s.oc_pickup_details(pickupDayText(pickupDate, localeNameOf(context.locale)), address1)}
            </p>
          </Centred>
        )}
        <Centred>
          <FenwoLinkButton
            label={s.oc_share_details}
            style={FenwoButtonStyle.primary}
            onPressed={shareDetails}
            testKey={valueKey("ocSuccessShareDetailsText")}
          />
        </Centred>
        {dividerBlock}
        <Centred>
          <h2 style={{ margin: 0, ...heading }} data-key={valueKey("ocSuccessUnsupportedPrinterText")}>
            {s.printer_unsupported}
          </h2>
          <p style={body}>{s.get_pdf_to_print_label}</p>
          <FenwoLinkButton
            label={sharing ? s.sharing_pdf : s.printer_modal_drawer_share_pdf}
            style={FenwoButtonStyle.primary}
            onPressed={sharing ? undefined : () => void sharePdf()}
          />
        </Centred>
        {dividerBlock}
        {order !== null && (
          <div ref={printerOffer} data-key="oc-printer-offer">
            <CodeLoadBoundary>
              <Suspense fallback={null}>
                <OCSuccessPrinterTile order={order} />
              </Suspense>
            </CodeLoadBoundary>
          </div>
        )}
      </div>
    </SuccessScreenScaffold>
  );
}
