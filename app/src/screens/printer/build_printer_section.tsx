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
  PaperType,
  PaperTypeParser,
  PrinterConnected,
  PrinterConnecting,
  type PrinterState,
  PrinterStateGetter,
  PrinterType,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { useState } from "react";
import type { S } from "../../../generated/l10n";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { DisplayErrorText } from "../../widgets/printer/display_error_text";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";

/** One paper-size option. */
export interface PrinterSize {
  readonly label: string;
  readonly sizeText: string;
  readonly value: PaperType;
}

function printerSizes(s: S): readonly PrinterSize[] {
  return [
    { label: s.small, sizeText: `7 x 5${s.cm}`, value: PaperType.SIZE70X50 },
    { label: s.large, sizeText: `15 x 10${s.cm}`, value: PaperType.SIZE100X150 },
  ];
}

const getPrinterTitleText = (device: DeviceInfoBean): string => DeviceInfoBeanGetter.titleText(device);

export function getTitleText(state: PrinterState, s: S): string {
  const connection = state.connectionState;
  if (connection instanceof PrinterConnected || connection instanceof PrinterConnecting)
    return getPrinterTitleText(connection.device);
  const saved = PrinterStateGetter.lastConnectedDevice(state);
  return saved === null ? s.printer_modal_drawer_connect_to_a_printer : getPrinterTitleText(saved);
}

export function getSubtitleText(state: PrinterState, paperLabel: string, s: S): string {
  if (state.connectionState instanceof PrinterConnected)
    return `${s.printer_setup_screen_connected}, ${s.paper_size(paperLabel)}`;
  return PrinterStateGetter.lastConnectedDevice(state) === null
    ? s.connect_your_printer
    : s.printer_modal_drawer_not_connected;
}

function PaperSizeOptions({
  sizes,
  stored,
}: {
  readonly sizes: readonly PrinterSize[];
  readonly stored: string;
}) {
  const { navigator } = useFenwoContext();
  return (
    <div style={{ padding: `0 ${space("spacingM")}px ${space("spacingS")}px` }}>
      {sizes.map((size) => {
        const selected = PaperTypeParser.toText(size.value) === stored;
        return (
          <div key={size.value}>
            <FenwoListItem
              label={size.label}
              labelStyle={selected ? FenwoTypographyTheme.text7Bold : FenwoTypographyTheme.text7Regular}
              helper={size.sizeText}
              isSelected={selected}
              onTap={() => navigator.pop(size)}
              style="normal"
              prefixStyle="small"
              testKey={`paper-size ${size.label}`}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The printer in use and its state, with the paper size to choose while an Xprinter is connected. */
export function BuildPrinterSection() {
  const context = useViewContext();
  const { s } = context;
  const preferences = useProvider(preferencesProvider);
  const state = useNotifierState(useProvider(printerStateNotifierProvider));
  const [paperText, setPaperText] = useState(() => preferences.paperType);
  const sizes = printerSizes(s);
  const chosen = sizes.find((size) => PaperTypeParser.toText(size.value) === paperText) ?? sizes[0];
  const connection = state.connectionState;
  const canChoose =
    connection instanceof PrinterConnected && connection.device.printerType === PrinterType.XPRINTER;

  const choosePaper = async () => {
    const picked = await FenwoBottomSheetUtil.showWithTemplate<PrinterSize>({
      context,
      title: s.select_paper_size,
      child: <PaperSizeOptions sizes={sizes} stored={preferences.paperType} />,
      closeLabel: s.close,
    });
    if (picked === undefined) return;
    const text = PaperTypeParser.toText(picked.value);
    preferences.paperType = text;
    setPaperText(text);
  };

  return (
    <div data-key="printer-section">
      <FenwoListItem
        label={getTitleText(state, s)}
        helper={getSubtitleText(state, chosen?.label ?? s.small, s)}
        prefixImage="assets/images/printer_grey.png"
        rightLabel={canChoose ? s.select_size : ""}
        rightLabelStyle={TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, FenwoColors.red)}
        // Always given, so the row is drawn enabled; the size is offered only while an Xprinter is connected.
        onRightLabelTap={() => {
          if (canChoose) void choosePaper();
        }}
        style="normal"
        prefixStyle="large"
        testKey="printer-section-row"
      />
      <DisplayErrorText />
    </div>
  );
}
