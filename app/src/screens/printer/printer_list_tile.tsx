import {
  FenwoBottomSheetUtil,
  FenwoColors,
  FenwoListItem,
  FenwoTypographyTheme,
  TextStyleExt,
  useFenwoContext,
} from "@tovra/design-kit";
import {
  type DeviceInfoBean,
  DeviceInfoBeanGetter,
  PrinterConnected,
  PrinterConnecting,
  PrinterDisconnected,
  PrinterFailedConnection,
  PrinterFailedDisconnection,
  PrinterType,
  PrinterTypeParser,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { PrinterConnectDialog } from "./printer_connect_dialog";

const redBold = TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, FenwoColors.red);

/** The models a found printer can be told to be, in the order offered. */
const CHOOSABLE_TYPES = [PrinterType.PAPERANG, PrinterType.XPRINTER] as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The model choice: each model's short text, the current one marked. */
function PrinterTypeOptions({ current }: { readonly current: PrinterType }) {
  const { navigator } = useFenwoContext();
  return (
    <div style={{ padding: `0 ${space("spacingM")}px ${space("spacingS")}px` }}>
      {CHOOSABLE_TYPES.map((type) => {
        const label = PrinterTypeParser.enumToString(type);
        return (
          <div key={type}>
            <FenwoListItem
              label={label}
              labelStyle={
                type === current ? FenwoTypographyTheme.text7Bold : FenwoTypographyTheme.text7Regular
              }
              isSelected={type === current}
              onTap={() => navigator.pop(type)}
              style="normal"
              prefixStyle="small"
              testKey={`KEYS.printerType ${label}`}
            />
          </div>
        );
      })}
    </div>
  );
}

/** One printer: its names, its model, and connect or disconnect at the right end. */
export function PrinterListTile({ device }: { readonly device: DeviceInfoBean }) {
  const context = useViewContext();
  const { s, container } = context;
  const notifier = useProvider(printerStateNotifierProvider);
  const state = useNotifierState(notifier);
  // a failure heard while shown, not an old one
  const failed = useKeptSinceMount(
    notifier,
    (next) =>
      next.connectionState instanceof PrinterFailedConnection && next.connectionState.device.equals(device),
    () => false,
  );
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  const analytics = () => container.get(analyticsProvider);

  useNotifierListener(notifier, (next) => {
    if (next.disconnectionState instanceof PrinterDisconnected)
      AnalyticsCommon.logDisconnectedPrinter(analytics(), "Success");
    else if (next.disconnectionState instanceof PrinterFailedDisconnection)
      AnalyticsCommon.logDisconnectedPrinter(analytics(), "Error");
  });

  const connection = state.connectionState;
  const isConnected = connection instanceof PrinterConnected && connection.device.equals(device);
  const isConnecting = connection instanceof PrinterConnecting && connection.device.equals(device);
  const title = DeviceInfoBeanGetter.titleText(device);
  const subtitle =
    device.printerType === PrinterType.UNKNOWN
      ? DeviceInfoBeanGetter.subtitleText(device)
      : `${PrinterTypeParser.enumToString(device.printerType)}\n${DeviceInfoBeanGetter.subtitleText(device)}`;
  const rightLabel = isConnected
    ? s.printer_plugin_disconnect
    : isConnecting
      ? s.printer_modal_drawer_connecting
      : s.printer_plugin_connect;

  const selectAndConnect = async (connect: boolean) => {
    AnalyticsCommon.logPrinterConnectWithBt(analytics());
    const chosen = await FenwoBottomSheetUtil.showWithTemplate<PrinterType>({
      context,
      title,
      child: <PrinterTypeOptions current={device.printerType} />,
      closeLabel: s.close,
    });
    if (chosen === undefined || chosen === device.printerType) return;
    const copy = device.copy(chosen);
    notifier.overwritePrinter(copy);
    if (!connect && !isConnected) return;
    await notifier.disconnectPrinter();
    await delay(1000);
    void notifier.connectPrinter(copy);
  };

  const ask = () => new Promise<boolean>((resolve) => setAsking(() => resolve));

  const rightLabelAction = async () => {
    if (isConnected) {
      AnalyticsCommon.logPrinterDisconnect(analytics());
      await notifier.disconnectPrinter();
      return;
    }
    if (state.connectionState instanceof PrinterConnected) {
      const yes = await ask();
      setAsking(null);
      if (!yes) return;
    }
    await notifier.disconnectPrinter();
    if (device.printerType === PrinterType.UNKNOWN) await selectAndConnect(true);
    else void notifier.connectPrinter(device);
  };

  const errorText = failed
    ? device.when({
        bluetooth: () => s.printer_error_failed_to_connect,
        wifi: () => s.printer_error_failed_to_connect,
        usb: () => s.printer_error_failed_to_connect_usb,
      })
    : undefined;

  return (
    <div data-key={`KEYS.itemPrinter ${title}`} style={{ whiteSpace: "pre-line" }}>
      <FenwoListItem
        label={title}
        helper={subtitle}
        helperMaxLines={2}
        rightLabel={rightLabel}
        rightLabelStyle={redBold}
        onRightLabelTap={() => void rightLabelAction()}
        onTap={() => void selectAndConnect(false)}
        errorText={errorText}
        style="normal"
        prefixStyle="small"
        testKey={`printer-row ${title}`}
      />
      {asking === null ? null : <PrinterConnectDialog onAnswer={asking} />}
    </div>
  );
}
