import {
  FenwoForm,
  FenwoFormController,
  FenwoPrimaryButton,
  FenwoTextController,
  FenwoVerticalSpacer,
  useFenwoContext,
} from "@tovra/design-kit";
import {
  checkPrinterHost,
  DeviceInfoBean,
  PrinterConnected,
  PrinterFailedConnection,
  PrinterType,
  printerStateNotifierProvider,
  WifiConfig,
} from "@tovra/printer-plugins";
import { useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { DisplayErrorText } from "../../widgets/printer/display_error_text";
import { IpAddressFormField } from "../../widgets/printer/ip_address_form_field";
import { useS } from "../../widgets/view_context";

/** The port network label printers listen on. */
const PRINTER_PORT = 9100;

/** The field's message for what was typed, or none when it is an address. */
export function printerHostError(
  typed: string,
  texts: { readonly empty: string; readonly malformed: string },
) {
  const check = checkPrinterHost(typed);
  if (check.ok) return undefined;
  return check.error === "empty" ? texts.empty : texts.malformed;
}

/** Connects a network printer by the address typed; closes itself once that printer is connected. */
export function PrinterConnectIpDrawer() {
  const s = useS();
  const { navigator } = useFenwoContext();
  const notifier = useProvider(printerStateNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const [controller] = useState(() => new FenwoTextController());
  const [form] = useState(() => new FenwoFormController());

  useNotifierListener(notifier, (state) => {
    const connection = state.connectionState;
    const wifi =
      connection instanceof PrinterConnected &&
      connection.device.when({ bluetooth: () => false, wifi: () => true, usb: () => false });
    if (wifi) navigator.pop();
    if (connection instanceof PrinterFailedConnection)
      AnalyticsCommon.logConnectedPrinterWithIP(analytics, false);
    else if (connection instanceof PrinterConnected) {
      AnalyticsCommon.logConnectedPrinterWithIP(analytics, true);
      AnalyticsCommon.logSetupPrinter(analytics);
    }
  });

  const connect = () => {
    AnalyticsCommon.logPrinterConnectWithIp(analytics);
    if (!form.validate()) return;
    const check = checkPrinterHost(controller.text);
    if (!check.ok) return;
    const device = new DeviceInfoBean(PrinterType.XPRINTER, new WifiConfig(check.host, PRINTER_PORT));
    void notifier.connectPrinter(device);
  };

  return (
    <FenwoForm controller={form} onSubmit={connect}>
      <div data-key="printer-connect-ip-drawer">
        <IpAddressFormField
          controller={controller}
          validator={(typed) =>
            printerHostError(typed, {
              empty: s.field_is_required,
              malformed: s.printer_connect_ip_host_malformed,
            })
          }
        />
        <DisplayErrorText />
        <FenwoVerticalSpacer spacing="spacingXS" />
        <FenwoPrimaryButton
          label={s.printer_plugin_connect}
          onPressed={connect}
          style="normal"
          isLoading={false}
          testKey="printer-connect-ip-button"
        />
      </div>
    </FenwoForm>
  );
}
