import type { OrderDetailsModel } from "@tovra/commons";
import { FenwoPrimaryButton } from "@tovra/design-kit";
import {
  PrinterConnected,
  PrinterConnecting,
  PrinterFailedInitialization,
  type PrinterState,
  PrinterStateGetter,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useRef } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { KEYS } from "../../resources/constants/keys";
import type { AppNavigator } from "../../router/app_navigator";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import type { ViewContext } from "../../widgets/view_context";
import { buildPrintOrder, printLabel, storedPaperType } from "./print_action";

/** The route tag of the print screen; the order-created tile has its own. */
export const VIEW_ORDER_ROUTE = "/view-order";

export interface PrinterActionButtonProps {
  readonly context: ViewContext;
  /** where "Setup Printer" opens the setup screen */
  readonly navigator: AppNavigator | null;
  readonly printerState: PrinterState;
  readonly order: OrderDetailsModel | undefined;
  readonly senderName: string;
  readonly sourceRoute: string;
  readonly country: string;
}

type Rule =
  | { readonly kind: "retry" }
  | { readonly kind: "print" }
  | { readonly kind: "connecting" }
  | { readonly kind: "setup" }
  | { readonly kind: "connect" };

/** The next useful thing for the printer's state, the first rule that holds. */
export function printerActionRule(state: PrinterState): Rule {
  if (state.initializationState instanceof PrinterFailedInitialization) return { kind: "retry" };
  if (state.connectionState instanceof PrinterConnected) return { kind: "print" };
  if (state.connectionState instanceof PrinterConnecting) return { kind: "connecting" };
  if (PrinterStateGetter.lastConnectedDevice(state) === null) return { kind: "setup" };
  return { kind: "connect" };
}

/**
 * Retry, print, connecting, set up or reconnect, following the printer's state. Every press on Print
 * gives a label: one pressed while another is being sent waits its turn, since the printer takes one
 * label at a time. A label the printer took is said in a snack bar, one it refused in the printer's
 * error line.
 */
export function PrinterActionButton({
  context,
  navigator,
  printerState,
  order,
  senderName,
  sourceRoute,
  country,
}: PrinterActionButtonProps) {
  const { s, container } = context;
  const notifier = container.get(printerStateNotifierProvider);
  const analytics = () => container.get(analyticsProvider);
  const rule = printerActionRule(printerState);
  // Labels pressed for and not yet sent, oldest first; one sends at a time.
  const queue = useRef<ReturnType<typeof buildPrintOrder>[]>([]);
  const sending = useRef(false);

  const sendQueued = async () => {
    sending.current = true;
    const preferences = container.get(preferencesProvider);
    for (let label = queue.current.shift(); label !== undefined; label = queue.current.shift()) {
      try {
        // Logged once the printer has answered, with what it answered.
        const printed = await printLabel(notifier, label, () => storedPaperType(preferences.paperType));
        AnalyticsCommon.logPrintedAirwayBill(analytics(), printed);
        if (printed && context.messenger !== null)
          DefaultSnackBar.showSnackBar(context, s.printer_label_sent);
      } catch (failure) {
        // The notifier has already turned it into a failed send, which the error line shows.
        reportQuietly(container.get(crashReporterProvider), failure, "print airway bill");
      }
    }
    sending.current = false;
  };

  const print = () => {
    if (order === undefined) return;
    if (sourceRoute === VIEW_ORDER_ROUTE) AnalyticsCommon.logOrderViewPrintAwb(analytics());
    else AnalyticsCommon.logOrderSuccessPrintAwb(analytics());
    queue.current.push(buildPrintOrder(order, senderName, country));
    if (!sending.current) void sendQueued();
  };

  const connect = () => {
    const saved = PrinterStateGetter.lastConnectedDevice(printerState);
    if (saved === null) return;
    if (sourceRoute === VIEW_ORDER_ROUTE) AnalyticsCommon.logOrderViewPrinterConnect(analytics());
    AnalyticsCommon.logPrinterConnectWithBt(analytics());
    void notifier.connectPrinter(saved);
  };

  const setup = () => {
    void navigator?.push({ name: "/printer-setup" });
    AnalyticsCommon.logSetupPrinter(analytics());
  };

  const button = (label: string, onPressed: (() => void) | undefined, isLoading = false) => (
    <FenwoPrimaryButton
      label={label}
      onPressed={onPressed}
      style="normal"
      isLoading={isLoading}
      testKey={KEYS.toText(KEYS.printerActionButton)}
    />
  );

  switch (rule.kind) {
    case "retry":
      return button(s.printer_plugin_retry_initialization, () => void notifier.initialize());
    case "print":
      return button(s.printer_modal_drawer_print, order === undefined ? undefined : print);
    case "connecting":
      return button(s.printer_modal_drawer_connecting, undefined, true);
    case "setup":
      return button(s.printer_modal_drawer_setup_printer, setup);
    case "connect":
      return button(s.printer_plugin_connect, connect);
  }
}
