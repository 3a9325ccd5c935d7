import { FormatException } from "@tovra/commons";
import { DeviceInfoBean } from "../resources/beans/device_info_bean";
import { EventController, type EventListener } from "./event_controller";
import type { PrinterEventChannel, PrinterMethodCall } from "./printer_channel";
import {
  DataFailedToSendEvent,
  DataSentEvent,
  PrinterConnectedEvent,
  PrinterDisconnectedEvent,
  PrinterDiscoveredEvent,
  type PrinterEvent,
  PrinterFailedToConnectEvent,
  PrinterRegistrationCompletedEvent,
  PrinterRegistrationFailedEvent,
  PrinterUSBDetachedEvent,
  ScanStoppedEvent,
} from "./printer_event";

type EventOf = (device: () => DeviceInfoBean) => PrinterEvent;

const connected: EventOf = (device) => new PrinterConnectedEvent(device());
const failedToConnect: EventOf = () => new PrinterFailedToConnectEvent();
const disconnected: EventOf = () => new PrinterDisconnectedEvent();
const sent: EventOf = () => new DataSentEvent();
const failedToSend: EventOf = () => new DataFailedToSendEvent();

// The connection kind in a name is not checked against the record: all kinds lead to the same events.
const EVENTS: ReadonlyMap<string, EventOf> = new Map<string, EventOf>([
  ["registrationCompleted", () => new PrinterRegistrationCompletedEvent()],
  ["registrationFailed", () => new PrinterRegistrationFailedEvent()],
  ["bluetoothDeviceDiscovered", (device) => new PrinterDiscoveredEvent(device())],
  ["bluetoothDeviceConnected", connected],
  ["bluetoothDeviceFailedToConnect", failedToConnect],
  ["bluetoothDeviceDisconnected", disconnected],
  ["dataSentToBluetoothPrinter", sent],
  ["dataFailedToSendToBluetoothPrinter", failedToSend],
  ["wifiDeviceConnected", connected],
  ["wifiDeviceFailedToConnect", failedToConnect],
  ["wifiDeviceDisconnected", disconnected],
  ["dataSentToWifiPrinter", sent],
  ["dataFailedToSendToWifiPrinter", failedToSend],
  ["bluetoothScanStopped", () => new ScanStoppedEvent()],
  ["usbDeviceConnected", connected],
  ["usbDeviceFailedToConnect", failedToConnect],
  ["usbDeviceDisconnected", disconnected],
  ["dataSentToUsbPrinter", sent],
  ["dataFailedToSendToUsbPrinter", failedToSend],
  ["usbDevices", (device) => new PrinterDiscoveredEvent(device())],
  ["usbDevicesDetached", (device) => new PrinterUSBDetachedEvent(device())],
]);

/** The printer record a device-carrying call brings as its one argument, the record's JSON text. */
function deviceFrom(call: PrinterMethodCall): DeviceInfoBean {
  if (typeof call.arguments !== "string") {
    throw new FormatException(`${call.method}: the printer record must come as JSON text`);
  }
  let json: unknown;
  try {
    json = JSON.parse(call.arguments);
  } catch {
    throw new FormatException(`${call.method}: the printer record is not valid JSON`);
  }
  return DeviceInfoBean.fromJson(json);
}

/** Turns each call of the driver into a typed event on one stream. */
export class PrinterEventManager {
  constructor(
    private readonly channel: PrinterEventChannel,
    private readonly controller: EventController<PrinterEvent> = new EventController(),
  ) {}

  /** Makes this manager the handler of the driver's event channel, in place of any earlier one. */
  bindHandler(): void {
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  get stream(): { listen(listener: EventListener<PrinterEvent>): () => void } {
    return this.controller;
  }

  /** Answers every call: an unknown name with success and no event, an unreadable record with its error. */
  async handleCall(call: PrinterMethodCall): Promise<void> {
    const eventOf = EVENTS.get(call.method);
    if (!eventOf) return;
    this.notify(eventOf(() => deviceFrom(call)));
  }

  private notify(event: PrinterEvent): void {
    this.controller.add(event);
  }
}
