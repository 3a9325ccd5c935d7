import { FormatException } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { bluetoothPrinter, usbPrinter } from "../testing/printer_fixtures";
import { RecordingPrinterChannel } from "../testing/recording_printer_channel";
import type { PrinterEvent } from "./printer_event";
import { PrinterEventManager } from "./printer_event_manager";

function bound() {
  const channel = new RecordingPrinterChannel();
  const manager = new PrinterEventManager(channel);
  manager.bindHandler();
  const events: PrinterEvent[] = [];
  manager.stream.listen((event) => events.push(event));
  return { channel, events };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const record = JSON.stringify(bluetoothPrinter("AA:BB", "P-1").toJson());

describe("PrinterEventManager", () => {
  it.each([
    ["registrationCompleted", "PrinterRegistrationCompletedEvent"],
    ["registrationFailed", "PrinterRegistrationFailedEvent"],
    ["bluetoothDeviceFailedToConnect", "PrinterFailedToConnectEvent"],
    ["wifiDeviceFailedToConnect", "PrinterFailedToConnectEvent"],
    ["usbDeviceFailedToConnect", "PrinterFailedToConnectEvent"],
    ["bluetoothDeviceDisconnected", "PrinterDisconnectedEvent"],
    ["wifiDeviceDisconnected", "PrinterDisconnectedEvent"],
    ["usbDeviceDisconnected", "PrinterDisconnectedEvent"],
    ["dataSentToBluetoothPrinter", "DataSentEvent"],
    ["dataSentToWifiPrinter", "DataSentEvent"],
    ["dataSentToUsbPrinter", "DataSentEvent"],
    ["dataFailedToSendToBluetoothPrinter", "DataFailedToSendEvent"],
    ["dataFailedToSendToWifiPrinter", "DataFailedToSendEvent"],
    ["dataFailedToSendToUsbPrinter", "DataFailedToSendEvent"],
    ["bluetoothScanStopped", "ScanStoppedEvent"],
  ])("turns %s into %s", async (method, kind) => {
    const { channel, events } = bound();
    await expect(channel.emit(method)).resolves.toBeUndefined();
    await flush();
    expect(events.map((e) => e.kind)).toEqual([kind]);
  });

  it.each([
    ["bluetoothDeviceDiscovered", "PrinterDiscoveredEvent"],
    ["usbDevices", "PrinterDiscoveredEvent"],
    ["usbDevicesDetached", "PrinterUSBDetachedEvent"],
    ["bluetoothDeviceConnected", "PrinterConnectedEvent"],
    ["wifiDeviceConnected", "PrinterConnectedEvent"],
    ["usbDeviceConnected", "PrinterConnectedEvent"],
  ])("turns %s with a record into %s carrying it, whatever kind the name says", async (method, kind) => {
    const { channel, events } = bound();
    await channel.emit(method, record);
    await flush();
    expect(events).toHaveLength(1);
    const event = events[0];
    expect(event?.kind).toBe(kind);
    expect(event && "device" in event && event.device.equals(bluetoothPrinter("AA:BB"))).toBe(true);
  });

  it.each([
    ["a record without productName", JSON.stringify({ ...usbPrinter().toJson(), productName: undefined })],
    ["a map instead of text", usbPrinter().toJson()],
    ["text that is not JSON", "{printerType"],
    ["JSON that is not an object", "[1]"],
    ["an unknown connection type", JSON.stringify({ printerType: "XPRINTER", connectionType: "NFC" })],
  ])("answers a device event with %s with an error and raises nothing", async (_case, argument) => {
    const { channel, events } = bound();
    await expect(channel.emit("usbDevices", argument)).rejects.toBeInstanceOf(FormatException);
    await flush();
    expect(events).toEqual([]);
  });

  it("answers an unknown or differently cased name with success and raises nothing", async () => {
    const { channel, events } = bound();
    await expect(channel.emit("printerOnFire")).resolves.toBeUndefined();
    await expect(channel.emit("RegistrationCompleted")).resolves.toBeUndefined();
    await flush();
    expect(events).toEqual([]);
  });

  it("delivers events after the call was answered, in arrival order", async () => {
    const { channel, events } = bound();
    const answers = [
      channel.emit("registrationCompleted"),
      channel.emit("bluetoothDeviceDiscovered", record),
      channel.emit("bluetoothScanStopped"),
    ];
    expect(events).toEqual([]);
    await Promise.all(answers);
    await flush();
    expect(events.map((e) => e.kind)).toEqual([
      "PrinterRegistrationCompletedEvent",
      "PrinterDiscoveredEvent",
      "ScanStoppedEvent",
    ]);
  });
});
