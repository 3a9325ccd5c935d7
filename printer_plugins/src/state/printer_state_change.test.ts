/*
 * Checks the printer state transitions and the list of printers derived from them. Transitions
 * take a state and return the next one, so each case starts from a prepared state and compares the
 * result. The second half puts real preferences over an in-memory store and follows the remembered
 * printer from saved text through the cache to the device list.
 */
import { describe, expect, it } from "vitest";
import { MemoryPrinterPreferencesStore } from "../testing/memory_printer_preferences_store";
import { bluetoothPrinter, usbPrinter, wifiPrinter } from "../testing/printer_fixtures";
import { Completer } from "./completer";
import { PrinterConnected, PrinterConnecting, PrinterFailedConnection } from "./printer_connection_state";
import { PrinterDisconnecting } from "./printer_disconnection_state";
import { PrinterDiscoveredState } from "./printer_discovered_state";
import { PrinterInitialized } from "./printer_initialization_state";
import { CONNECTED_DEVICE_KEY, PrinterSharedPreferences } from "./printer_shared_preferences";
import { PrinterState, type PrinterStateFields } from "./printer_state";
import { PrinterStateChange as Change } from "./printer_state_change";
import { PrinterStateGetter } from "./printer_state_getter";

const printer = bluetoothPrinter("AA:BB", "P-1");
/**
 * Flattens a state to texts and a count, so that one comparison covers all six parts without
 * looking at the printers they carry.
 */
const kinds = (s: PrinterState) => ({
  scan: s.scanState.kind,
  connection: s.connectionState.kind,
  dataSend: s.dataSendState.kind,
  disconnection: s.disconnectionState.kind,
  initialization: s.initializationState.kind,
  discovered: s.discoveredState.devices.length,
});
const given = (changes: Partial<PrinterStateFields>) => PrinterState.initial.copyWith(changes);
const connected = given({ connectionState: new PrinterConnected(printer) });
const connecting = given({ connectionState: new PrinterConnecting(printer) });
/**
 * Built on the connected state: while a disconnection is running, the connection part still says
 * connected.
 */
const disconnecting = connected.copyWith({ disconnectionState: new PrinterDisconnecting(printer) });
/**
 * Holds one printer so that a case can tell whether a transition empties the discovered set or
 * leaves it alone.
 */
const withOne = given({ discoveredState: new PrinterDiscoveredState([usbPrinter()]) });

describe("PrinterStateChange", () => {
  it("starts not scanning, unconnected, with nothing discovered, sent or initialised", () => {
    const initial = PrinterState.initial;
    expect(kinds(initial)).toEqual({
      scan: "PrinterNotScanning",
      connection: "PrinterConnectionInitial",
      dataSend: "DataSendInitial",
      disconnection: "PrinterDisconnectionInitial",
      initialization: "PrinterNotInitialized",
      discovered: 0,
    });
    expect(PrinterStateGetter.devices(initial)).toEqual([]);
    expect(PrinterStateGetter.lastConnectedDevice(initial)).toBeNull();
  });

  // Each row names just the parts that change. A reported disconnection has three outcomes: during
  // a new attempt it keeps the attempt and clears the old request, after a request it ends as
  // PrinterDisconnected, and without one it returns the disconnection part to initial.
  it.each<[string, PrinterState, (s: PrinterState) => PrinterState, Partial<ReturnType<typeof kinds>>]>([
    ["onScan empties the discovered set", withOne, Change.onScan, { scan: "PrinterScanning", discovered: 0 }],
    ["onStopScan", given({}), Change.onStopScan, { scan: "PrinterNotScanning" }],
    ["onScanError", withOne, Change.onScanError, { scan: "PrinterScanError", discovered: 1 }],
    ["onGetUsbPathNamesError", given({}), Change.onGetUsbPathNamesError, { scan: "PrinterScanError" }],
    [
      "onPrinterConnecting resets the data-send status",
      given({}).copyWith({ dataSendState: Change.onDataSent(given({})).dataSendState }),
      (s) => Change.onPrinterConnecting(s, printer),
      { connection: "PrinterConnecting", dataSend: "DataSendInitial" },
    ],
    [
      "onPrinterFailedToConnect while connecting",
      connecting,
      Change.onPrinterFailedToConnect,
      { connection: "PrinterFailedConnection" },
    ],
    [
      "onPrinterDisconnecting while connected",
      connected,
      Change.onPrinterDisconnecting,
      { disconnection: "PrinterDisconnecting" },
    ],
    [
      "onPrinterDisconnected while connecting keeps the attempt",
      connecting.copyWith({ disconnectionState: new PrinterDisconnecting(printer) }),
      Change.onPrinterDisconnected,
      { connection: "PrinterConnecting", disconnection: "PrinterDisconnectionInitial" },
    ],
    [
      "onPrinterDisconnected after a requested disconnection",
      disconnecting,
      Change.onPrinterDisconnected,
      { connection: "PrinterConnectionInitial", disconnection: "PrinterDisconnected" },
    ],
    [
      "onPrinterDisconnected without a request",
      connected,
      Change.onPrinterDisconnected,
      { connection: "PrinterConnectionInitial", disconnection: "PrinterDisconnectionInitial" },
    ],
    [
      "onPrinterFailedDisconnection while disconnecting",
      disconnecting,
      Change.onPrinterFailedDisconnection,
      { disconnection: "PrinterFailedDisconnection" },
    ],
    ["onDataSending", given({}), Change.onDataSending, { dataSend: "DataSending" }],
    ["onDataSent", given({}), Change.onDataSent, { dataSend: "DataSent" }],
    ["onDataFailedToSend", given({}), Change.onDataFailedToSend, { dataSend: "DataFailedToSend" }],
    [
      "onInitializing",
      given({}),
      (s) => Change.onInitializing(s, new Completer()),
      { initialization: "PrinterInitializing" },
    ],
    [
      "onFailedToInitialize",
      given({}),
      Change.onFailedToInitialize,
      { initialization: "PrinterFailedInitialization" },
    ],
    [
      "onPrinterConnected from any connection value",
      disconnecting,
      (s) => Change.onPrinterConnected(s, printer),
      { connection: "PrinterConnected", disconnection: "PrinterDisconnectionInitial" },
    ],
  ])("%s", (_name, from, change, expected) => {
    const next = change(from);
    expect(next).not.toBe(from);
    // The starting kinds come first and the expected ones override them, so an unintended change
    // to another part fails the case. For onScan the count goes from 1 to 0 and the scan kind
    // changes, while the other four must stay.
    expect(kinds(next)).toEqual({ ...kinds(from), ...expected });
  });

  // Events that do not fit the current state must be ignored. For example, a connection failure
  // reported once connected must not replace the connected printer.
  it.each<[string, PrinterState, (s: PrinterState) => PrinterState]>([
    ["onPrinterFailedToConnect with no attempt", given({}), Change.onPrinterFailedToConnect],
    ["onPrinterFailedToConnect once connected", connected, Change.onPrinterFailedToConnect],
    ["onPrinterDisconnecting while not connected", connecting, Change.onPrinterDisconnecting],
    ["onPrinterFailedDisconnection with no request", connected, Change.onPrinterFailedDisconnection],
  ])("%s returns the identical state", (_name, from, change) => {
    // Identity, not equality, is required: an ignored event returns the same object, not an equal
    // copy.
    expect(change(from)).toBe(from);
  });

  it("keeps the attempted printer in a failed connection", () => {
    const failed = Change.onPrinterFailedToConnect(connecting).connectionState;
    expect(failed).toBeInstanceOf(PrinterFailedConnection);
    expect((failed as PrinterFailedConnection).device).toBe(printer);
  });

  it("lists a rediscovered Bluetooth printer once, its newer record first", () => {
    let s = Change.onPrinterDiscovered(given({}), printer);
    s = Change.onPrinterDiscovered(s, usbPrinter());
    // Before this step the order is USB, AA:BB. The new record equals the old one because
    // Bluetooth printers compare by identifier alone, so it replaces it and moves to the front
    // despite another name and type.
    s = Change.onPrinterDiscovered(s, bluetoothPrinter("AA:BB", "P-1 renamed", "UNKNOWN"));
    // Comparing the JSON form shows which record survived, since name and type play no part in
    // Bluetooth equality.
    expect(s.discoveredState.devices.map((d) => d.toJson())).toEqual([
      bluetoothPrinter("AA:BB", "P-1 renamed", "UNKNOWN").toJson(),
      usbPrinter().toJson(),
    ]);
  });

  it("never lists a WiFi printer as discovered, and removes a detached USB one", () => {
    expect(Change.onPrinterDiscovered(withOne, wifiPrinter()).discoveredState.devices).toEqual([
      usbPrinter(),
    ]);
    // The detached printer is a separate object from the listed one; removal finds it by printer
    // type and USB path.
    expect(Change.onPrinterUSBDetached(withOne, usbPrinter()).discoveredState.devices).toEqual([]);
  });
});

/**
 * Seeds the store before init, because init copies the saved text into the cache and later reads
 * use the cache alone. Passing null leaves the key unset.
 */
async function initialisedWith(saved: string | null) {
  const store = new MemoryPrinterPreferencesStore();
  if (saved !== null) store.values.set(CONNECTED_DEVICE_KEY, saved);
  const preferences = new PrinterSharedPreferences(store);
  await preferences.init();
  return { store, preferences, state: given({ initializationState: new PrinterInitialized(preferences) }) };
}
/**
 * Produces the same text the preferences write, so a stored value can be compared as a plain
 * string.
 */
const saved = (device = bluetoothPrinter()) => JSON.stringify(device.toJson());

describe("the remembered printer", () => {
  it("lists a saved Bluetooth printer rediscovered as UNKNOWN once, first, with the type chosen earlier", async () => {
    // The saved record holds the chosen type XPRINTER, while the scan below reports the same
    // identifier as UNKNOWN.
    const { state } = await initialisedWith(saved(bluetoothPrinter("AA:BB", "P-1", "XPRINTER")));
    let s = Change.onPrinterDiscovered(state, bluetoothPrinter("AA:CC", "P-2"));
    s = Change.onPrinterDiscovered(s, bluetoothPrinter("AA:BB", "P-1", "UNKNOWN"));
    s = Change.onPrinterDiscovered(s, usbPrinter());
    // Newest first, the discovered set is USB, AA:BB, AA:CC. The remembered AA:BB moves ahead of
    // USB and shows its saved type. A USB record has no identifier, so its path is shown instead.
    expect(
      PrinterStateGetter.devices(s).map((d) => [d.printerType, d.toJson().identifier ?? d.toJson().usbPath]),
    ).toEqual([
      ["XPRINTER", "AA:BB"],
      ["XPRINTER", "/dev/bus/usb/001/002"],
      ["XPRINTER", "AA:CC"],
    ]);
  });

  // Being remembered is not enough for a Bluetooth printer: it has to turn up in discovery to be
  // listed.
  it("does not add a saved Bluetooth printer that was not discovered", async () => {
    const { state } = await initialisedWith(saved());
    expect(PrinterStateGetter.devices(state)).toEqual([]);
  });

  it("appends a saved WiFi printer, never discovered, and leaves out the connected printer", async () => {
    const { state } = await initialisedWith(saved(wifiPrinter("10.0.0.5")));
    let s = Change.onPrinterDiscovered(state, usbPrinter());
    s = Change.onPrinterDiscovered(s, printer);
    // The two discovered printers come first, newest leading, and the remembered WiFi printer
    // follows at the end.
    expect(PrinterStateGetter.devices(s).map((d) => d.connectionType)).toEqual(["BLUETOOTH", "USB", "WIFI"]);
    // Connecting makes the USB printer the remembered one, in place of the WiFi printer.
    s = Change.onPrinterConnected(s, usbPrinter());
    // USB drops out as the connected printer, and WiFi has lost its place because it was listed
    // only for being remembered.
    expect(PrinterStateGetter.devices(s).map((d) => d.connectionType)).toEqual(["BLUETOOTH"]);
    expect(Object.isFrozen(PrinterStateGetter.devices(s))).toBe(true);
  });

  it("saves the connected printer once initialised, in the cache at once and in the store", async () => {
    const { state, store } = await initialisedWith(null);
    const next = Change.onPrinterConnected(state, wifiPrinter("10.0.0.5"));
    // Read before anything is awaited, so the value can come only from the cache.
    expect(PrinterStateGetter.lastConnectedDevice(next)?.equals(wifiPrinter("10.0.0.5"))).toBe(true);
    // The setter starts the store write without handing out its promise, so the test yields a turn
    // before looking in the store.
    await Promise.resolve();
    expect(store.values.get(CONNECTED_DEVICE_KEY)).toBe(saved(wifiPrinter("10.0.0.5")));
  });

  it("is none before initialisation even when stored, and a connection then saves nothing", async () => {
    // Only the store is taken: the states below start uninitialised and hold no preferences,
    // although a saved printer exists.
    const { store } = await initialisedWith(saved());
    const before = Change.onPrinterConnected(given({}), usbPrinter());
    expect(before.connectionState).toBeInstanceOf(PrinterConnected);
    expect(PrinterStateGetter.lastConnectedDevice(before)).toBeNull();
    // Seeding the store directly is not recorded as a write, so an empty list means the connection
    // saved nothing.
    expect(store.writes).toEqual([]);
  });

  // Each text fails at a different step: parsing the JSON, the WiFi fields for lack of a port, and
  // the header check, which needs an object.
  it.each([
    ["text that is not JSON", "not json"],
    [
      "a record of an older form",
      JSON.stringify({ printerType: "XPRINTER", connectionType: "WIFI", host: "h" }),
    ],
    ["JSON that is not an object", "42"],
  ])("reads %s as no saved printer", async (_case, text) => {
    // Loading succeeds even with damaged text, as init does not parse it; reading the saved
    // printer does, and turns the failure into null.
    const { state } = await initialisedWith(text);
    expect(PrinterStateGetter.lastConnectedDevice(state)).toBeNull();
  });

  it("keeps a printer whose store write failed in the cache for the run", async () => {
    const { store, preferences } = await initialisedWith(null);
    // Set after init, so that loading works and just the later write fails.
    store.failure = new Error("disk full");
    preferences.lastConnectedDevice = usbPrinter();
    // Gives the failed write time to reject; the setter swallows the rejection, and the cached
    // printer must remain.
    await Promise.resolve();
    expect(preferences.lastConnectedDevice?.equals(usbPrinter())).toBe(true);
  });
});
