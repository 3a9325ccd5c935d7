import {
  DeviceInfoBean,
  PrinterConnected,
  PrinterConnecting,
  PrinterDiscoveredState,
  PrinterState,
  PrinterType,
  UsbConfig,
} from "@tovra/printer-plugins";
import { describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { bluetoothPrinter, initializedWith } from "../../testing/settable_printer_notifier";
import { getSubtitleText, getTitleText } from "./build_printer_section";
import { printerHostError } from "./printer_connect_ip_drawer";
import { showUsbScanButton } from "./printer_setup_screen";

const s = await S.load({ languageCode: "en" });
const p1 = bluetoothPrinter(PrinterType.XPRINTER, "AA:BB", "P-1");
const p2 = bluetoothPrinter(PrinterType.PAPERANG, "AA:CC", "P-2");
const usb = new DeviceInfoBean(PrinterType.XPRINTER, new UsbConfig("/dev/bus/usb/001/002", "Maker", "U-1"));

async function state(
  saved: DeviceInfoBean | null,
  changes: Partial<ConstructorParameters<typeof PrinterState>[0]> = {},
) {
  return PrinterState.initial.copyWith({ initializationState: await initializedWith(saved), ...changes });
}

describe("the printer section's texts", () => {
  it.each([
    [
      "nothing remembered",
      null,
      undefined,
      "Connect to a printer",
      "Connect your printer and print directly from within the app.",
    ],
    ["a remembered printer, not connected", p2, undefined, "P-2", "Not connected"],
    ["connected, another one remembered", p2, new PrinterConnected(p1), "P-1", "Connected, Paper: Large"],
    [
      "connecting",
      null,
      new PrinterConnecting(p1),
      "P-1",
      "Connect your printer and print directly from within the app.",
    ],
  ])("%s", async (_case, saved, connection, title, subtitle) => {
    const shown = await state(saved, connection === undefined ? {} : { connectionState: connection });
    expect([getTitleText(shown, s), getSubtitleText(shown, s.large, s)]).toEqual([title, subtitle]);
  });
});

describe("showUsbScanButton", () => {
  it.each([
    ["no USB printer anywhere", {}, false, true],
    ["on iOS", {}, true, false],
    ["a USB printer listed", { discoveredState: new PrinterDiscoveredState([usb]) }, false, false],
    ["a USB printer connected", { connectionState: new PrinterConnected(usb) }, false, false],
  ])("%s", async (_case, changes, ios, shown) => {
    expect(showUsbScanButton(await state(null, changes), ios)).toBe(shown);
  });
});

describe("printerHostError", () => {
  const texts = { empty: "empty", malformed: "malformed" };
  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["192.168.1", "malformed"],
    ["192.168.1.300", "malformed"],
    ["printer one", "malformed"],
    ["192.168.1.20", undefined],
    ["fe80::1", undefined],
    ["[2001:db8::7]", undefined],
    ["printer-2.local", undefined],
  ])("%j gives %s", (typed, error) => expect(printerHostError(typed, texts)).toBe(error));
});
