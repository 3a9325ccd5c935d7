import {
  FenwoColors,
  FenwoLoader,
  FenwoTypographyTheme,
  FilledIcons,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import {
  PrinterFailedInitialization,
  PrinterInitializing,
  PrinterScanning,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";

/** "Nearby printers" and where the search stands; the driver's failure to start below it. */
export function PrinterScanningTile() {
  const s = useS();
  const state = useNotifierState(useProvider(printerStateNotifierProvider));
  const status =
    state.initializationState instanceof PrinterInitializing
      ? { label: s.printer_scanning_tile_initializing, busy: true }
      : state.scanState instanceof PrinterScanning
        ? { label: s.printer_scanning_tile_searching, busy: true }
        : { label: s.printer_plugin_setup_screen_swipe_to_rescan, busy: false };
  const grey = textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey500));
  return (
    <div data-key="printer-scanning-tile">
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: 40,
          marginTop: space("spacingS"),
        }}
      >
        <h2 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>
          {s.printer_scanning_tile_nearby_printers}
        </h2>
        <span
          data-key="printer-scan-status"
          aria-live="polite"
          aria-busy={status.busy}
          style={{ display: "flex", alignItems: "center", gap: space("spacingXXS"), ...grey }}
        >
          {status.label}
          {status.busy ? <FenwoLoader size="s" type="normal" decorative /> : null}
        </span>
      </div>
      {state.initializationState instanceof PrinterFailedInitialization ? (
        <div role="alert" style={{ display: "flex", alignItems: "center", gap: space("spacingXXS") }}>
          <FilledIcons name="infoCircle" size="medium" color={FenwoColors.red} />
          <span
            style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.red))}
          >
            {s.printer_error_failed_to_initialize}
          </span>
        </div>
      ) : null}
    </div>
  );
}
