import { FenwoTypographyTheme, FilledIcons, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import {
  DataFailedToSend,
  PrinterFailedConnection,
  PrinterFailedInitialization,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { space } from "../scaffolds/layout";
import { useS } from "../view_context";

const errorRed = 0xffc31424;

const NO_FAILURES = { sending: false, connection: false };

/** The printer's red error line; without a failure it keeps its place as an empty gap. */
export function DisplayErrorText() {
  const s = useS();
  const notifier = useProvider(printerStateNotifierProvider);
  const state = useNotifierState(notifier);
  // Sending and connection failures count from the states heard while shown, not from an old one.
  const failures = useKeptSinceMount(
    notifier,
    (next) => ({
      connection: next.connectionState instanceof PrinterFailedConnection,
      sending: next.dataSendState instanceof DataFailedToSend,
    }),
    () => NO_FAILURES,
  );

  const initFailed = state.initializationState instanceof PrinterFailedInitialization;
  const message = initFailed
    ? s.printer_error_failed_to_initialize
    : failures.sending
      ? s.printer_error_failed_to_send_data
      : failures.connection
        ? s.printer_error_failed_to_connect
        : undefined;

  if (message === undefined)
    return <div data-role="printer-error" aria-hidden style={{ height: space("spacingM") }} />;
  return (
    <div
      data-role="printer-error"
      role="alert"
      style={{
        paddingTop: space("spacingXXS"),
        display: "flex",
        alignItems: "center",
        gap: space("spacingXXXS"),
      }}
    >
      <FilledIcons name="exclamationCircle" size="medium" color={errorRed} />
      <span style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, errorRed))}>
        {message}
      </span>
    </div>
  );
}
