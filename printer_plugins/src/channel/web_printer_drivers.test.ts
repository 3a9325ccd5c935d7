/*
 * Runs PrinterStateNotifier against the repository that createPrinterStateRepository builds, with
 * the web driver chosen through selectWebPrinterDriver. A driver test selects its driver, builds a
 * notifier, starts an operation, advances fake time so that delayed answers and events can arrive,
 * and then reads the notifier's state. The selection outlives a single test, so a test that
 * depends on a driver has to select its own first. The simulated driver also records the labels it
 * receives, which lets a print be followed from the order to the image sent.
 */
import { createStore } from "jotai";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LabelRenderer } from "../label/awb_generator";
import { AWBGeneratorManagerImpl } from "../label/awb_generator_manager_impl";
import { XPRINTER_LARGE_CONFIGURATION } from "../label/label_configurations";
import { DeviceInfoBeanGetter } from "../resources/beans/device_info_bean";
import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { PrinterStateGetter } from "../state/printer_state_getter";
import { PrinterStateNotifier } from "../state/printer_state_notifier";
import { printerLabelGeneratorsProvider } from "../state/printer_state_providers";
import { MemoryPrinterPreferencesStore } from "../testing/memory_printer_preferences_store";
import { printOrder, wifiPrinter } from "../testing/printer_fixtures";
import { createPrinterStateRepository } from "./create_printer_state_repository";
import { NO_PRINTER_ON_WEB } from "./no_printer_driver";
import { PrinterPlatformException } from "./printer_platform_exception";
import { SIMULATED_PRINTER_DRIVER, selectWebPrinterDriver } from "./printer_plugins";
import { SIMULATED_BLUETOOTH_PRINTERS, type SimulatedPrinterDriver } from "./simulated_printer_driver";

/**
 * The replaced renderer returns this fixed text, so finding the same text in a driver job shows
 * that the image travels unchanged from generator to driver.
 */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==";

/** The notifier over the plug-in with the real label generators; only the off-screen capture is replaced. */
function notifierOverThePlugin() {
  // Collects the geometry of each render in call order, which shows the configuration the
  // generator picked.
  const rendered: PrintConfiguration[] = [];
  const render: LabelRenderer = async (configuration) => {
    rendered.push(configuration);
    return PNG;
  };
  const notifier = new PrinterStateNotifier(createPrinterStateRepository(), {
    generators: new AWBGeneratorManagerImpl(render),
    // Gives a new store on each call, so a device remembered by one notifier cannot leak into
    // another test.
    preferencesStore: () => new MemoryPrinterPreferencesStore(),
  });
  return { notifier, rendered };
}

// With fake timers, time stands still until a test advances it, so the delays below cost no real
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
// Runs once after the last test, so the selected driver and the fake timers are not reset between
// tests.
afterAll(() => {
  vi.useRealTimers();
  selectWebPrinterDriver(null);
});

describe("the simulated printer driver", () => {
  it("registers, discovers a printer of each type, connects and keeps every label it is sent", async () => {
    // The cast gives access to members such as jobs, which the WebPrinterDriver interface does not
    // declare.
    const driver = selectWebPrinterDriver(SIMULATED_PRINTER_DRIVER) as SimulatedPrinterDriver;
    const { notifier, rendered } = notifierOverThePlugin();
    // The promise is kept, not awaited at once: an answer that waits on a timer can only arrive
    // after the next line moves the clock.
    const init = notifier.initialize();
    await vi.advanceTimersByTimeAsync(200);
    await init;
    expect(notifier.state.initializationState.kind).toBe("PrinterInitialized");

    // Here the call itself settles without the clock moving; the printers turn up while the
    // following second passes.
    await notifier.scan();
    await vi.advanceTimersByTimeAsync(1_000);
    const listed = PrinterStateGetter.devices(notifier.state);
    expect(
      listed.map((d) => `${DeviceInfoBeanGetter.titleText(d)}/${DeviceInfoBeanGetter.subtitleText(d)}`),
    ).toContain("P-1/AA:BB");
    // Comparing sets ignores the order of discovery and how many printers share a type.
    expect(new Set(listed.map((d) => d.printerType))).toEqual(
      new Set(["UNKNOWN", "PAPERANG", "PERIPAGE", "XPRINTER"]),
    );

    const p1 = SIMULATED_BLUETOOTH_PRINTERS[0];
    if (!p1) throw new Error("no simulated printer");
    await notifier.connectPrinter(p1);
    await vi.advanceTimersByTimeAsync(200);
    expect(notifier.state.connectionState.kind).toBe("PrinterConnected");

    // The connected printer's type and this paper size lead to XPRINTER_LARGE_CONFIGURATION: one
    // render, then one job of 100.0 by 150.0 holding the rendered image.
    await notifier.printAWB(printOrder(), "SIZE100X150");
    await vi.advanceTimersByTimeAsync(200);
    expect(notifier.state.dataSendState.kind).toBe("DataSent");
    expect(rendered).toEqual([XPRINTER_LARGE_CONFIGURATION]);
    expect(driver.jobs).toEqual([{ device: p1, width: 100.0, height: 150.0, image: PNG }]);
  });

  // A new jotai store holds no overrides, so this reads the provider's default value.
  it("prints through the label generators of the app-wide container", () => {
    expect(createStore().get(printerLabelGeneratorsProvider)).toBeInstanceOf(AWBGeneratorManagerImpl);
  });

  it("reports the USB printer, and its detachment ends that connection", async () => {
    const driver = selectWebPrinterDriver(SIMULATED_PRINTER_DRIVER) as SimulatedPrinterDriver;
    const { notifier } = notifierOverThePlugin();
    const listing = notifier.getUsbDevices();
    await vi.advanceTimersByTimeAsync(400);
    await listing;
    const [usb] = PrinterStateGetter.devices(notifier.state);
    expect(usb?.connectionType).toBe("USB");
    // Only narrows the type: with no device listed, the expectation above has already failed.
    if (!usb) return;
    await notifier.connectPrinter(usb);
    await vi.advanceTimersByTimeAsync(200);
    expect(notifier.state.connectionState.kind).toBe("PrinterConnected");
    // The detachment starts at the driver, not with a notifier call, and must both end the
    // connection and remove the device from the list.
    driver.detachUsb();
    await vi.advanceTimersByTimeAsync(500);
    expect(notifier.state.connectionState.kind).toBe("PrinterConnectionInitial");
    expect(PrinterStateGetter.devices(notifier.state)).toEqual([]);
  });

  it("follows its scripted outcomes", async () => {
    const driver = selectWebPrinterDriver(SIMULATED_PRINTER_DRIVER) as SimulatedPrinterDriver;
    driver.outcomes.register = "failed";
    const { notifier } = notifierOverThePlugin();
    const init = notifier.initialize();
    await vi.advanceTimersByTimeAsync(200);
    await init;
    expect(notifier.state.initializationState.kind).toBe("PrinterFailedInitialization");
    // Registration is put back to succeed first, so the failed connection below can only come from
    // the connect outcome.
    driver.outcomes.register = "completed";
    driver.outcomes.connect = "failed";
    const connect = notifier.connectPrinter(wifiPrinter("10.0.0.5"));
    await vi.advanceTimersByTimeAsync(400);
    await connect;
    expect(notifier.state.connectionState.kind).toBe("PrinterFailedConnection");
  });
});

describe("the web build's driver", () => {
  it("registers, finds no printers, and says plainly that it cannot connect", async () => {
    selectWebPrinterDriver(null);
    const repository = createPrinterStateRepository();
    const notifier = new PrinterStateNotifier(repository, {
      preferencesStore: () => new MemoryPrinterPreferencesStore(),
    });
    const init = notifier.initialize();
    await vi.advanceTimersByTimeAsync(10);
    await init;
    await notifier.scan();
    await vi.advanceTimersByTimeAsync(10);
    expect(notifier.state.scanState.kind).toBe("PrinterNotScanning");
    expect(PrinterStateGetter.devices(notifier.state)).toEqual([]);

    // The repository passes the driver's error on as a rejection, while the notifier's
    // connectPrinter below resolves and records the failure in its state.
    await expect(repository.connect(wifiPrinter())).rejects.toEqual(
      new PrinterPlatformException("UNAVAILABLE", NO_PRINTER_ON_WEB),
    );
    await notifier.connectPrinter(wifiPrinter());
    expect(notifier.state.connectionState.kind).toBe("PrinterFailedConnection");
  });
});
