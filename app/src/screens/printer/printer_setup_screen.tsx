import {
  FenwoBottomSheetUtil,
  FenwoColors,
  FenwoDivider,
  FenwoLinkButton,
  FenwoListItem,
  FenwoTypographyTheme,
  FilledIcons,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import {
  type DeviceInfoBean,
  PrinterConnected,
  PrinterScanning,
  type PrinterState,
  PrinterStateGetter,
  type PrinterStateNotifier,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useEffect, useRef } from "react";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { useNavigator } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { platform } from "../../utils/platform/platform";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { DefaultRefreshIndicator } from "../../widgets/common/default_refresh_indicator";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS, useViewContext } from "../../widgets/view_context";
import { PrinterConnectIpDrawer } from "./printer_connect_ip_drawer";
import { PrinterListTile } from "./printer_list_tile";
import { PrinterScanningTile } from "./printer_scanning_tile";

const text = (style: keyof typeof FenwoTypographyTheme, color: number = FenwoColors.grey800) =>
  textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme[style], color));

/** The USB hint shows off iOS while no USB printer is listed or connected. */
export function showUsbScanButton(state: PrinterState, isIos: boolean): boolean {
  if (isIos) return false;
  const isUsb = (device: DeviceInfoBean) =>
    device.when({ bluetooth: () => false, wifi: () => false, usb: () => true });
  if (PrinterStateGetter.devices(state).some(isUsb)) return false;
  const connection = state.connectionState;
  return !(connection instanceof PrinterConnected && isUsb(connection.device));
}

/** Bluetooth discovery and the attached USB printers, each started on its own. */
function startSearch(notifier: PrinterStateNotifier): void {
  void notifier.scan();
  void notifier.getUsbDevices();
}

/** Finds label printers and connects one: nearby, remembered, attached or by network address. */
export function PrinterSetupScreen() {
  const s = useS();
  const context = useViewContext();
  const navigator = useNavigator();
  const notifier = useProvider(printerStateNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const urlOpener = useProvider(urlOpenerProvider);
  const state = useNotifierState(notifier);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startSearch(notifier);
  }, [notifier]);

  // Leaving stops the search first, by the page's back button or the system's.
  useEffect(
    () =>
      navigator.addBackGuard(async () => {
        await notifier.stopScan();
        return true;
      }),
    [navigator, notifier],
  );

  const back = async () => {
    await notifier.stopScan();
    navigator.pop();
  };

  const refresh = async () => {
    await notifier.stopScan();
    startSearch(notifier);
  };

  const openIpSheet = () =>
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.printer_setup_connect_ip,
      child: <PrinterConnectIpDrawer />,
      isScrollControlled: true,
      closeLabel: s.close,
    });

  const connection = state.connectionState;
  const devices = PrinterStateGetter.devices(state);
  const searching = state.scanState instanceof PrinterScanning;

  return (
    <BackgroundScaffold
      headerImage="assets/images/bg_header_1.png"
      onBack={() => void back()}
      alignment="start"
      padding={{ left: 0, right: 0, top: space("spacingXXXL"), bottom: 0 }}
    >
      <div data-key="printer-setup-screen" style={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
        <DefaultRefreshIndicator
          onRefresh={refresh}
          child={
            <div
              data-key="printer-setup-list"
              style={{
                height: "100%",
                overflowY: "auto",
                overscrollBehavior: "none",
                padding: `0 ${space("spacingM")}px ${space("spacingL")}px`,
                boxSizing: "border-box",
                display: "flex",
                flexDirection: "column",
                gap: space("spacingXS"),
              }}
            >
              <h1 style={{ margin: 0, ...text("text4Bold") }}>{s.printer_setup_screen_title}</h1>
              <p style={{ margin: 0, ...text("text7Regular", FenwoColors.grey500) }}>
                {s.printer_setup_screen_prompt}
              </p>
              <div style={{ display: "flex", alignItems: "center", gap: space("spacingXXS") }}>
                <FilledIcons name="infoCircle" size="medium" color={FenwoColors.grey500} />
                <span style={text("text8Regular", FenwoColors.grey500)}>{s.share_pdf_from_orders_page}</span>
              </div>
              <div>
                <FenwoLinkButton
                  label={s.printer_setup_screen_learn_more}
                  onPressed={() =>
                    void new UrlLauncher(context.locale, preferences, urlOpener).launchPrinterLearnMoreUrl()
                  }
                  style="normal"
                  testKey="printer-setup-learn-more"
                />
              </div>
              {connection instanceof PrinterConnected ? (
                <section aria-label={s.printer_setup_screen_connected} data-key="printer-setup-connected">
                  <h2
                    style={{
                      margin: `${space("spacingS")}px 0 ${space("spacingXXS")}px`,
                      ...text("text6Bold"),
                    }}
                  >
                    {s.printer_setup_screen_connected}
                  </h2>
                  <FenwoDivider style="light" />
                  <PrinterListTile device={connection.device} />
                </section>
              ) : null}
              <PrinterScanningTile />
              {showUsbScanButton(state, platform.isIos()) ? (
                <>
                  <FenwoDivider style="light" />
                  <FenwoListItem
                    label={s.printer_plugin_connect_to_usb}
                    helper={s.printer_plugin_connect_to_usb_description}
                    style="normal"
                    prefixStyle="small"
                    testKey="printer-setup-usb"
                  />
                </>
              ) : null}
              <FenwoDivider style="light" />
              <div
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  minHeight: 48,
                }}
              >
                <span style={text("text7Regular")}>{s.printer_plugin_connect_to_ip}</span>
                <FenwoLinkButton
                  label={s.printer_plugin_connect}
                  onPressed={openIpSheet}
                  style="normal"
                  testKey="printer-setup-connect-ip"
                />
              </div>
              <FenwoDivider style="light" />
              <ul data-key="printer-setup-devices" style={{ listStyle: "none", margin: 0, padding: 0 }}>
                {devices.map((device, index) => (
                  <li key={device.hashCode()}>
                    {index > 0 ? <FenwoDivider style="light" /> : null}
                    <PrinterListTile device={device} />
                  </li>
                ))}
              </ul>
              {devices.length === 0 && !searching ? (
                <p
                  data-key="printer-setup-none-found"
                  style={{ margin: 0, ...text("text8Regular", FenwoColors.grey500) }}
                >
                  {s.printer_setup_screen_no_printers_found}
                </p>
              ) : null}
            </div>
          }
        />
      </div>
    </BackgroundScaffold>
  );
}
