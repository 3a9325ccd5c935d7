/*
 * Runs the notifier through the real repository and event manager over a recording driver channel,
 * with in-memory preferences, recorded label generators and fake timers. A test scripts the
 * driver's replies with channel.on, sends its events with channel.emit, and then compares the
 * notifier's state and the list of methods the driver was asked for. Replies and events are
 * scripted separately because the notifier treats them differently: a reply only says that a call
 * was accepted or refused, while an event reports the outcome. Events are queued, so a test
 * settles before it reads the state.
 */
import { PlainException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MissingPrinterDriverException } from "../channel/missing_printer_driver_exception";
import type { PrinterMethod } from "../channel/printer_channel";
import { PrinterEventManager } from "../channel/printer_event_manager";
import { PrinterPlatformException } from "../channel/printer_platform_exception";
import { PrinterStateRepositoryImpl } from "../channel/printer_state_repository_impl";
import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import { MemoryPrinterPreferencesStore } from "../testing/memory_printer_preferences_store";
import { bluetoothPrinter, printOrder, usbPrinter, wifiPrinter } from "../testing/printer_fixtures";
import { RecordingLabelGenerators } from "../testing/recording_label_generators";
import { RecordingPrinterChannel } from "../testing/recording_printer_channel";
import { PrinterConnected, PrinterFailedConnection } from "./printer_connection_state";
import { PrinterNotInitializedException } from "./printer_not_initialized_exception";
import { CONNECTED_DEVICE_KEY } from "./printer_shared_preferences";
import type { PrinterState } from "./printer_state";
import { PrinterStateGetter } from "./printer_state_getter";
import {
  DEVICE_SEARCH_TIMEOUT_MS,
  PrinterStateNotifier,
  REGISTRATION_TIMEOUT_MS,
} from "./printer_state_notifier";

const platformError = new PrinterPlatformException("DRIVER", "refused");
const json = (device: DeviceInfoBean) => JSON.stringify(device.toJson());
const order = printOrder();

/**
 * Builds a fresh channel, store and notifier for each test, so neither recorded calls nor saved
 * printers carry over.
 */
function setup() {
  // By default the driver accepts register and reports success, so a test that is not about
  // registration can go straight to its operation.
  const channel = new RecordingPrinterChannel().registering();
  const store = new MemoryPrinterPreferencesStore();
  const generators = new RecordingLabelGenerators();
  const repository = new PrinterStateRepositoryImpl(channel, new PrinterEventManager(channel));
  const notifier = new PrinterStateNotifier(repository, { generators, preferencesStore: () => store });
  const states: PrinterState[] = [];
  notifier.subscribe((state) => states.push(state));
  // Makes one driver method throw. The default failure is a platform error, which the notifier
  // turns into a failure state instead of passing it on.
  const refuse = (method: PrinterMethod, failure: unknown = platformError) =>
    channel.on(method, () => {
      throw failure;
    });
  /** lets queued driver events reach the notifier */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Reaches the connected state through the driver's event alone. No connect call is recorded, so
  // later checks on the channel see just what the test itself caused.
  const connect = async (device: DeviceInfoBean) => {
    await notifier.initialize();
    await channel.emit(
      device.when({
        bluetooth: () => "bluetoothDeviceConnected",
        wifi: () => "wifiDeviceConnected",
        usb: () => "usbDeviceConnected",
      }),
      json(device),
    );
    await settle();
  };
  return { channel, store, generators, notifier, states, refuse, settle, connect };
}

/**
 * Reduces the state to the kind of each slice, so that a test can compare several slices at once
 * without building state objects.
 */
const kind = (n: PrinterStateNotifier) => ({
  initialization: n.state.initializationState.kind,
  scan: n.state.scanState.kind,
  connection: n.state.connectionState.kind,
  dataSend: n.state.dataSendState.kind,
  disconnection: n.state.disconnectionState.kind,
});

beforeEach(() => {
  // The registration deadline and the Bluetooth search wait on timers of up to ten seconds; with a
  // fake clock the tests step through them at once.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("initialize", () => {
  it("sends one register for two quick calls, and both complete after the registration event", async () => {
    const { channel, notifier } = setup();
    // Answers register without the registration event, which keeps the attempt open until the test
    // emits that event itself.
    channel.on("register", () => null);
    let done = 0;
    const first = notifier.initialize().then(() => done++);
    const second = notifier.initialize().then(() => done++);
    // Advancing by zero runs the pending promise work without letting the registration deadline
    // come closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(0);
    expect(kind(notifier).initialization).toBe("PrinterInitializing");
    await channel.emit("registrationCompleted");
    await Promise.all([first, second]);
    expect(channel.methods()).toEqual(["register"]);
    expect(kind(notifier).initialization).toBe("PrinterInitialized");
  });

  it("returns at once once registered, without a call", async () => {
    const { channel, notifier } = setup();
    await notifier.initialize();
    // The second call finds PrinterInitialized and returns before it touches the preferences or
    // the driver.
    await notifier.initialize();
    expect(channel.methods()).toEqual(["register"]);
  });

  it("loads the saved printer", async () => {
    const { store, notifier } = setup();
    // The value must be in the store before initialize, which is when the notifier loads the
    // preferences.
    store.values.set(CONNECTED_DEVICE_KEY, json(usbPrinter()));
    await notifier.initialize();
    expect(PrinterStateGetter.lastConnectedDevice(notifier.state)?.equals(usbPrinter())).toBe(true);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ["the driver sends registrationFailed", (t) => t.channel.registering("registrationFailed")],
    ["the driver refuses register", (t) => t.refuse("register")],
    ["the preferences store fails", (t) => (t.store.failure = new PrinterPlatformException("IO", "locked"))],
    [
      "there is no driver on the platform",
      (t) => t.refuse("register", new MissingPrinterDriverException("register")),
    ],
    ["the driver never reports the registration", (t) => t.channel.on("register", () => null)],
    ["the driver never answers register", (t) => t.channel.on("register", () => new Promise(() => {}))],
  ])("ends in PrinterFailedInitialization when %s, and completes normally", async (_case, arrange) => {
    const t = setup();
    // The failure is set up before the first call, since the notifier does nothing with the driver
    // until it is initialised.
    arrange(t);
    const run = t.notifier.initialize();
    // Moves the clock by the whole deadline. The two cases with a silent driver need it to fail;
    // the others have ended by then.
    await vi.advanceTimersByTimeAsync(REGISTRATION_TIMEOUT_MS);
    await expect(run).resolves.toBeUndefined();
    expect(kind(t.notifier).initialization).toBe("PrinterFailedInitialization");
  });

  it("tries again from the failed state before a later operation", async () => {
    const t = setup();
    t.channel.registering("registrationFailed");
    await t.notifier.initialize();
    t.channel.registering();
    await t.notifier.scan();
    // The first register is the failed attempt and the second comes from scan, which initialises
    // again before it sends its own call.
    expect(t.channel.methods()).toEqual(["register", "register", "scan"]);
    expect(kind(t.notifier)).toMatchObject({ initialization: "PrinterInitialized", scan: "PrinterScanning" });
  });

  it("lets joined callers go on and passes a programming fault on, in the failed state", async () => {
    const t = setup();
    // The reply 42 leads to a TypeError, which stands for a programming fault as opposed to an
    // expected driver failure.
    t.channel.on("register", () => 42);
    const first = t.notifier.initialize();
    // This call finds the attempt already running and waits for its completion, which resolves
    // whatever the outcome. Only the caller that started the attempt gets the error.
    const joined = t.notifier.initialize();
    await expect(first).rejects.toBeInstanceOf(TypeError);
    await expect(joined).resolves.toBeUndefined();
    expect(kind(t.notifier).initialization).toBe("PrinterFailedInitialization");
  });

  it("leaves the state alone for a registration event nobody waits for", async () => {
    const t = setup();
    await t.notifier.initialize();
    // The check below compares the same object, not equal contents, so it would also catch a
    // transition that rebuilt an identical state.
    const before = t.notifier.state;
    await t.channel.emit("registrationFailed");
    await t.channel.emit("registrationCompleted");
    await t.settle();
    expect(t.notifier.state).toBe(before);
  });
});

describe("operations before the driver is registered", () => {
  it.each<[string, (n: PrinterStateNotifier) => Promise<void>]>([
    ["scan", (n) => n.scan()],
    ["getUsbDevices", (n) => n.getUsbDevices()],
    ["connectPrinter", (n) => n.connectPrinter(wifiPrinter())],
    ["disconnectPrinter", (n) => n.disconnectPrinter()],
  ])("%s fails with printer_plugin_not_initialized and changes nothing else", async (_op, op) => {
    const t = setup();
    // Each operation tries to register by itself, so the driver has to refuse for the operation to
    // find the notifier uninitialised.
    t.channel.registering("registrationFailed");
    await expect(op(t.notifier)).rejects.toThrow(new PrinterNotInitializedException());
    expect(kind(t.notifier)).toMatchObject({
      initialization: "PrinterFailedInitialization",
      scan: "PrinterNotScanning",
      connection: "PrinterConnectionInitial",
    });
    // The single register shows that the operation stopped before its own driver call.
    expect(t.channel.methods()).toEqual(["register"]);
  });
});

describe("scanning", () => {
  it("sends nothing for scan while scanning, getUsbDevices while scanning, or stopScan while not", async () => {
    const t = setup();
    await t.notifier.initialize();
    // Nothing has been scanned yet, so this returns early. The calls below run while the first
    // scan is still on and are dropped as well.
    await t.notifier.stopScan();
    await t.notifier.scan();
    await t.notifier.scan();
    await t.notifier.getUsbDevices();
    expect(t.channel.methods()).toEqual(["register", "scan"]);
    await t.notifier.stopScan();
    expect(kind(t.notifier).scan).toBe("PrinterNotScanning");
  });

  it.each<[PrinterMethod, (n: PrinterStateNotifier) => Promise<void>]>([
    ["scan", (n) => n.scan()],
    [
      "stopScan",
      async (n) => {
        // Without a running scan, stopScan would return before reaching the driver and the refused
        // reply would never be seen.
        await n.scan();
        await n.stopScan();
      },
    ],
    ["getUsbDevices", (n) => n.getUsbDevices()],
  ])("an error reply to %s gives PrinterScanError", async (method, op) => {
    const t = setup();
    // Only the tested method is refused; register still succeeds, so the error comes from the
    // operation and not from initialisation.
    t.refuse(method);
    await op(t.notifier);
    expect(kind(t.notifier).scan).toBe("PrinterScanError");
  });

  it("lists discovered printers and ends the scan on the driver's stop", async () => {
    const t = setup();
    await t.notifier.scan();
    await t.channel.emit("bluetoothDeviceDiscovered", json(bluetoothPrinter("AA:BB", "P-1")));
    await t.channel.emit("usbDevices", json(usbPrinter()));
    await t.channel.emit("bluetoothScanStopped");
    await t.settle();
    // The USB printer was reported last and is listed first. No printer is remembered or connected
    // here, so the list holds just the discovered ones.
    expect(PrinterStateGetter.devices(t.notifier.state).map((d) => d.connectionType)).toEqual([
      "USB",
      "BLUETOOTH",
    ]);
    expect(kind(t.notifier).scan).toBe("PrinterNotScanning");
  });
});

describe("connectPrinter", () => {
  it("refuses a printer of unknown type without calling the driver", async () => {
    const t = setup();
    const device = bluetoothPrinter("AA:BB", "P-1", "UNKNOWN");
    await t.notifier.connectPrinter(device);
    // The failed state keeps the device, so it is still known which printer the attempt was for.
    expect(t.notifier.state.connectionState).toEqual(new PrinterFailedConnection(device));
    expect(t.channel.methods()).toEqual(["register"]);
  });

  it("connects a discovered Bluetooth printer without scanning", async () => {
    const t = setup();
    await t.notifier.scan();
    await t.channel.emit("bluetoothDeviceDiscovered", json(bluetoothPrinter()));
    await t.settle();
    // A new but equal object is passed, so the printer is recognised by its value and not by its
    // identity.
    await t.notifier.connectPrinter(bluetoothPrinter());
    expect(t.channel.methods()).toEqual(["register", "scan", "connectPrinter"]);
    // The driver has accepted the call but sent no connected event, so the attempt is still open.
    expect(kind(t.notifier).connection).toBe("PrinterConnecting");
  });

  it("searches for a Bluetooth printer not yet discovered, about once a second, and connects when it appears", async () => {
    const t = setup();
    // Not awaited, because the search only moves on when the test advances the clock.
    const run = t.notifier.connectPrinter(bluetoothPrinter());
    // The list has been checked at 0, 1000, 2000 and 3000 ms without a match. The printer reported
    // now is found by the check at 4000 ms, which the next advance reaches.
    await vi.advanceTimersByTimeAsync(3_500);
    expect(t.channel.methods()).toEqual(["register", "scan"]);
    await t.channel.emit("bluetoothDeviceDiscovered", json(bluetoothPrinter()));
    await vi.advanceTimersByTimeAsync(1_000);
    await run;
    // The search ends its scan before the connect call goes out.
    expect(t.channel.methods()).toEqual(["register", "scan", "stopScan", "connectPrinter"]);
    expect(kind(t.notifier)).toMatchObject({ connection: "PrinterConnecting", scan: "PrinterNotScanning" });
  });

  it("gives up on a Bluetooth printer not found within 10 seconds, with the scan started and stopped", async () => {
    const t = setup();
    const device = bluetoothPrinter();
    const run = t.notifier.connectPrinter(device);
    // One millisecond before the limit the last one-second step is still pending, so the attempt
    // has not failed yet.
    await vi.advanceTimersByTimeAsync(DEVICE_SEARCH_TIMEOUT_MS - 1);
    expect(kind(t.notifier).connection).toBe("PrinterConnecting");
    // At 10,000 ms the list is checked a last time and no time is left for another step, so the
    // search ends without a connect call.
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(t.channel.methods()).toEqual(["register", "scan", "stopScan"]);
    expect(t.notifier.state.connectionState).toEqual(new PrinterFailedConnection(device));
  });

  it("connects a WiFi printer without scanning; a connected event before the answer still ends connected", async () => {
    const t = setup();
    const device = wifiPrinter("10.0.0.5");
    t.channel.on("connectPrinterManual", () => {
      // Emitted without waiting, so that the event is already on its way when the driver's answer
      // to the connect call returns.
      void t.channel.emit("wifiDeviceConnected", json(device));
      return null;
    });
    await t.notifier.connectPrinter(device);
    await t.settle();
    expect(t.channel.methods()).toEqual(["register", "connectPrinterManual"]);
    expect(t.notifier.state.connectionState).toEqual(new PrinterConnected(device));
    // The connected event also stores the printer, which makes it the remembered one at the next
    // initialisation.
    expect(t.store.values.get(CONNECTED_DEVICE_KEY)).toBe(json(device));
  });

  // The hosts are empty, start with a space, have a last part above 255, or contain an underscore.
  it.each(["", " 10.0.0.5", "10.0.0.256", "printer_1"])(
    "does not send the malformed host %j to the driver",
    async (host) => {
      const t = setup();
      await t.notifier.connectPrinter(wifiPrinter(host));
      expect(t.channel.methods()).toEqual(["register"]);
      expect(kind(t.notifier).connection).toBe("PrinterFailedConnection");
    },
  );

  it.each([
    ["an error reply", (t: ReturnType<typeof setup>) => t.refuse("connectPrinterUSB")],
    [
      "a failed-to-connect event",
      (t: ReturnType<typeof setup>) =>
        t.channel.on("connectPrinterUSB", () => void t.channel.emit("usbDeviceFailedToConnect")),
    ],
  ])("ends in PrinterFailedConnection on %s", async (_case, arrange) => {
    const t = setup();
    arrange(t);
    await t.notifier.connectPrinter(usbPrinter());
    await t.settle();
    // The event names no device; the failed state takes it from the connecting state that came
    // before.
    expect(t.notifier.state.connectionState).toEqual(new PrinterFailedConnection(usbPrinter()));
  });
});

describe("disconnecting", () => {
  it("waits for the driver's event, then reads as disconnected on request", async () => {
    const t = setup();
    await t.connect(wifiPrinter());
    await t.notifier.disconnectPrinter();
    // The reply to disconnect does not end the connection. Only the event emitted next does.
    expect(kind(t.notifier).disconnection).toBe("PrinterDisconnecting");
    await t.channel.emit("wifiDeviceDisconnected");
    await t.settle();
    expect(kind(t.notifier)).toMatchObject({
      connection: "PrinterConnectionInitial",
      disconnection: "PrinterDisconnected",
    });
  });

  it("an error reply gives PrinterFailedDisconnection", async () => {
    const t = setup();
    await t.connect(wifiPrinter());
    // Refused after connecting, so the printer is still connected when the error arrives and stays
    // so.
    t.refuse("disconnect");
    await t.notifier.disconnectPrinter();
    expect(kind(t.notifier)).toMatchObject({
      connection: "PrinterConnected",
      disconnection: "PrinterFailedDisconnection",
    });
  });

  it("a USB detach while a WiFi printer is connected only drops the USB printer from the list", async () => {
    const t = setup();
    await t.notifier.getUsbDevices();
    await t.channel.emit("usbDevices", json(usbPrinter()));
    // The notifier is already registered by getUsbDevices, so this adds only the connected event
    // and leaves the discovered USB printer in the list.
    await t.connect(wifiPrinter());
    await t.channel.emit("usbDevicesDetached", json(usbPrinter()));
    await t.settle();
    expect(t.notifier.state.discoveredState.devices).toEqual([]);
    expect(t.channel.methods()).not.toContain("disconnect");
  });

  it("a USB detach while a USB printer is connected also asks for a disconnection", async () => {
    const t = setup();
    await t.connect(usbPrinter("/dev/usb/9"));
    // The detached path differs from the connected one on purpose: the request depends on the
    // connected printer being a USB one, not on a matching path.
    await t.channel.emit("usbDevicesDetached", json(usbPrinter("/dev/usb/1")));
    await t.settle();
    expect(t.channel.methods()).toContain("disconnect");
    expect(kind(t.notifier).disconnection).toBe("PrinterDisconnecting");
  });
});

describe("printAWB", () => {
  it("renders the label for the connected printer and paper, and sends it with the paper in millimetres", async () => {
    const t = setup();
    const device = wifiPrinter("10.0.0.5", 9100, "PAPERANG");
    await t.connect(device);
    await t.notifier.printAWB(order, "SIZE100X150");
    expect(t.generators.requests).toEqual([{ paperType: "SIZE100X150", printerType: "PAPERANG" }]);
    expect(t.generators.rendered).toEqual([order]);
    // Register comes first among the recorded calls, so the print call is the last one.
    const print = t.channel.calls.at(-1);
    expect(print?.method).toBe("printWifi");
    expect(print?.args).toMatchObject({
      host: "10.0.0.5",
      data: t.generators.image,
      width: 100,
      height: 150,
    });
    // The driver has taken the data but not reported the result, so the status stays at sending
    // until the event below.
    expect(kind(t.notifier).dataSend).toBe("DataSending");
    await t.channel.emit("dataSentToWifiPrinter");
    await t.settle();
    expect(kind(t.notifier).dataSend).toBe("DataSent");
  });

  it("ends in DataFailedToSend with nothing rendered or sent when no printer is connected", async () => {
    const t = setup();
    await t.notifier.printAWB(order, "SIZE70X50");
    expect(kind(t.notifier).dataSend).toBe("DataFailedToSend");
    // The missing connection is noticed before a generator is chosen.
    expect(t.generators.requests).toEqual([]);
    expect(t.channel.methods()).toEqual(["register"]);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ["an error reply to print", (t) => t.refuse("print")],
    [
      "a failed-to-send event",
      (t) => t.channel.on("print", () => void t.channel.emit("dataFailedToSendToBluetoothPrinter")),
    ],
    ["a failure to render the label", (t) => (t.generators.failure = new PlainException("capture failed"))],
    [
      "no generator for the printer",
      (t) =>
        (t.generators.getAWBGenerator = () => {
          throw new PlainException("unimplemented");
        }),
    ],
  ])("ends in DataFailedToSend on %s, and completes normally", async (_case, arrange) => {
    const t = setup();
    await t.connect(bluetoothPrinter());
    // The fault is set up after connecting, so that it can only affect the print.
    arrange(t);
    // Each of these failures is an expected one: it shows in the state, and the caller gets no
    // rejection.
    await expect(t.notifier.printAWB(order, "SIZE70X50")).resolves.toBeUndefined();
    await t.settle();
    expect(kind(t.notifier).dataSend).toBe("DataFailedToSend");
  });

  it("ends in DataFailedToSend, without rejecting, when the driver cannot be registered", async () => {
    const t = setup();
    t.channel.registering("registrationFailed");
    // Other operations reject with PrinterNotInitializedException here; printing reports the same
    // cause through its send status.
    await expect(t.notifier.printAWB(order, "SIZE70X50")).resolves.toBeUndefined();
    expect(kind(t.notifier).dataSend).toBe("DataFailedToSend");
  });

  it("ends in DataFailedToSend and passes a programming fault on", async () => {
    const t = setup();
    await t.connect(bluetoothPrinter());
    // Unlike the PlainException used above, a TypeError is not an expected failure, so the caller
    // has to see it as well as the state.
    t.generators.failure = new TypeError("undefined is not a function");
    await expect(t.notifier.printAWB(order, "SIZE70X50")).rejects.toBeInstanceOf(TypeError);
    expect(kind(t.notifier).dataSend).toBe("DataFailedToSend");
  });

  it("a new connection attempt resets the data-send status", async () => {
    const t = setup();
    // Printing without a connected printer leaves DataFailedToSend behind, which makes the reset
    // by the next attempt visible.
    await t.notifier.printAWB(order, "SIZE70X50");
    await t.notifier.connectPrinter(wifiPrinter());
    expect(kind(t.notifier).dataSend).toBe("DataSendInitial");
  });
});

describe("overwritePrinter and dispose", () => {
  it("puts the chosen type on a discovered Bluetooth printer, and ignores one that is not listed", async () => {
    const t = setup();
    await t.notifier.scan();
    await t.channel.emit("bluetoothDeviceDiscovered", json(bluetoothPrinter("AA:BB", "P-1", "UNKNOWN")));
    await t.settle();
    const before = t.notifier.state;
    // The address AA:CC was never discovered, so the very same state object must remain.
    t.notifier.overwritePrinter(bluetoothPrinter("AA:CC"));
    expect(t.notifier.state).toBe(before);
    t.notifier.overwritePrinter(bluetoothPrinter("AA:BB", "P-1", "PAPERANG"));
    // One entry is left, so the chosen type replaced the listed printer and was not added beside
    // it.
    expect(t.notifier.state.discoveredState.devices.map((d) => d.printerType)).toEqual(["PAPERANG"]);
    expect(t.channel.methods()).toEqual(["register", "scan"]);
  });

  it("stops hearing driver events once disposed", async () => {
    const t = setup();
    await t.notifier.scan();
    t.notifier.dispose();
    const before = t.notifier.state;
    // Before dispose this event would have ended the scan and changed the state.
    await t.channel.emit("bluetoothScanStopped");
    await t.settle();
    expect(t.notifier.state).toBe(before);
  });
});
