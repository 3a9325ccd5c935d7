/*
 * Owns the printer state and is the one place that changes it, from two sides: callers start
 * operations, and driver events report how they ended. An operation first makes sure the driver is
 * registered, moves the state to its pending value and then calls the repository; the matching
 * event later moves it to the final value. Registration links both sides through a completer,
 * which initialize waits on and the event handler completes. Expected failures become states,
 * while other errors are also thrown to the caller.
 */
import { AppException, StateNotifier } from "@tovra/commons";
import { createPrinterStateRepository } from "../channel/create_printer_state_repository";
import type { PrinterEvent } from "../channel/printer_event";
import { PrinterPlatformException } from "../channel/printer_platform_exception";
import type { PrinterStateRepository } from "../channel/printer_state_repository";
import type { AWBGeneratorManager } from "../label/awb_generator_manager";
import { AWBGeneratorManagerImpl } from "../label/awb_generator_manager_impl";
import type { PrintOrderModel } from "../label/print_order_model";
import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import type { PaperType } from "../resources/enums/paper_type";
import { PrinterType } from "../resources/enums/printer_type";
import { isPrinterHost } from "../resources/utils/printer_host";
import { CapacitorPrinterPreferencesStore } from "./capacitor_printer_preferences_store";
import { Completer } from "./completer";
import { PrinterConnected } from "./printer_connection_state";
import { PrinterInitialized, PrinterInitializing } from "./printer_initialization_state";
import { PrinterNotInitializedException } from "./printer_not_initialized_exception";
import type { PrinterPreferencesStore } from "./printer_preferences_store";
import { PrinterNotScanning, PrinterScanning } from "./printer_scan_state";
import { PrinterSharedPreferences } from "./printer_shared_preferences";
import { PrinterState } from "./printer_state";
import { PrinterStateChange as Change } from "./printer_state_change";

/** How long a Bluetooth printer is searched for before connecting to it. */
export const DEVICE_SEARCH_TIMEOUT_MS = 10_000;
/**
 * With the ten-second limit this gives ten waits, and a look at the list before each and after the
 * last.
 */
const DEVICE_SEARCH_STEP_MS = 1_000;
/** A driver that neither answers "register" nor reports its outcome in this time failed to register. */
export const REGISTRATION_TIMEOUT_MS = 10_000;

export interface PrinterStateNotifierOptions {
  readonly generators?: AWBGeneratorManager;
  /** the platform preferences store, obtained at each initialisation */
  readonly preferencesStore?: () => PrinterPreferencesStore;
  readonly registrationTimeoutMs?: number;
}

/**
 * Narrower than AppException: the scan, connect and disconnect operations turn only driver errors
 * into states and rethrow the rest, while initialize and printAWB absorb any AppException.
 */
const isPlatformError = (failure: unknown): boolean => failure instanceof PrinterPlatformException;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure of work nobody waits for: expected ones are in the state already, faults go to the crash reporter. */
function reportUnawaited(failure: unknown): void {
  if (failure instanceof AppException) return;
  // Thrown from a microtask, the error surfaces as an uncaught one and not as a rejection of the
  // promise chain that called this.
  queueMicrotask(() => {
    throw failure;
  });
}

/**
 * The app-wide owner of the printer. Operations turn platform errors into failure states; the
 * outcomes of connecting, disconnecting and printing arrive later as driver events.
 */
export class PrinterStateNotifier extends StateNotifier<PrinterState> {
  /**
   * The completer of the current registration attempt. Each attempt replaces it, so an outcome
   * that arrived earlier cannot settle a new one.
   */
  private registration = new Completer();
  private readonly repository: PrinterStateRepository;
  private readonly generators: AWBGeneratorManager;
  private readonly preferencesStore: () => PrinterPreferencesStore;
  private readonly registrationTimeoutMs: number;
  private readonly cancelPrinterEventSubscription: () => void;

  constructor(repository?: PrinterStateRepository, options: PrinterStateNotifierOptions = {}) {
    super(PrinterState.initial);
    this.repository = repository ?? createPrinterStateRepository();
    this.generators = options.generators ?? new AWBGeneratorManagerImpl();
    this.preferencesStore = options.preferencesStore ?? (() => new CapacitorPrinterPreferencesStore());
    this.registrationTimeoutMs = options.registrationTimeoutMs ?? REGISTRATION_TIMEOUT_MS;
    // Subscribed from construction on, so the handler is in place before the first register call
    // can produce an event.
    this.cancelPrinterEventSubscription = this.repository.setEventHandler((event) =>
      this.handlePrinterEvent(event),
    );
  }

  override dispose(): void {
    super.dispose();
    this.cancelPrinterEventSubscription();
  }

  /**
   * Applies the change to the state as it is now. After an await, events may have moved it, and
   * working from an older copy would undo them.
   */
  private move(change: (state: PrinterState) => PrinterState): void {
    this.state = change(this.state);
  }

  /**
   * Registers with the driver once per run. Every failure ends in the failed state, from which a
   * later call tries again; a caller that comes while it runs joins that attempt.
   */
  async initialize(): Promise<void> {
    const current = this.state.initializationState;
    if (current instanceof PrinterInitialized) return;
    if (current instanceof PrinterInitializing) {
      await current.completion.promise;
      return;
    }
    const completion = new Completer();
    // Runs before the first await, so a second call made right after the first already finds the
    // attempt and joins it.
    this.move((s) => Change.onInitializing(s, completion));
    try {
      const preferences = new PrinterSharedPreferences(this.preferencesStore());
      await preferences.init();
      // Replaced before register is called, because the driver may report the outcome before it
      // answers the call.
      this.registration = new Completer();
      await this.register(this.registration);
      this.move((s) => Change.onInitialized(s, preferences));
    } catch (failure) {
      this.move(Change.onFailedToInitialize);
      // A programming fault goes on to the crash reporter; expected failures are the state.
      if (!(failure instanceof AppException)) throw failure;
    } finally {
      // Joined callers are released after the state has its outcome, and without an error even
      // when the attempt failed; they have to read the state.
      completion.complete();
    }
  }

  /**
   * Needs both the reply and the registration event, in either order. A refusal, a failure event
   * or the deadline rejects it, whichever comes first.
   */
  private async register(waiter: Completer): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new PrinterPlatformException("registration_timed_out", "The printer driver did not register"),
          ),
        this.registrationTimeoutMs,
      );
    });
    try {
      await Promise.race([
        (async () => {
          await this.repository.register();
          await waiter.promise;
        })(),
        deadline,
      ]);
    } finally {
      // Stops the deadline once the outcome is known, so no timer is left running after a quick
      // registration.
      clearTimeout(timer);
    }
  }

  private async ensureInitialized(): Promise<void> {
    await this.initialize();
    // initialize completes normally after an expected failure, so the state has to be checked here
    // before any driver call.
    if (!(this.state.initializationState instanceof PrinterInitialized)) {
      throw new PrinterNotInitializedException();
    }
  }

  async scan(): Promise<void> {
    if (this.state.scanState instanceof PrinterScanning) return;
    await this.ensureInitialized();
    try {
      // Done before the driver call, since this step also replaces the discovered list. Done
      // afterwards, it could drop printers reported while the call was running.
      this.move(Change.onScan);
      await this.repository.scan();
    } catch (failure) {
      if (!isPlatformError(failure)) throw failure;
      this.move(Change.onScanError);
    }
  }

  async stopScan(): Promise<void> {
    // After a scan error the state is not PrinterNotScanning, so a stop is still sent then.
    if (this.state.scanState instanceof PrinterNotScanning) return;
    await this.ensureInitialized();
    try {
      await this.repository.stopScan();
      this.move(Change.onStopScan);
    } catch (failure) {
      if (!isPlatformError(failure)) throw failure;
      this.move(Change.onScanError);
    }
  }

  async getUsbDevices(): Promise<void> {
    if (this.state.scanState instanceof PrinterScanning) return;
    await this.ensureInitialized();
    try {
      // Success changes no state here; the printers found arrive as discovery events.
      await this.repository.getUsbDevices();
    } catch (failure) {
      if (!isPlatformError(failure)) throw failure;
      this.move(Change.onGetUsbPathNamesError);
    }
  }

  async connectPrinter(device: DeviceInfoBean): Promise<void> {
    await this.ensureInitialized();
    try {
      // Must come before the checks below: the failure transition acts only on a connecting state,
      // and takes the device from it.
      this.move((s) => Change.onPrinterConnecting(s, device));
      // The setup screen asks for the model first; the driver cannot print to an unknown one.
      if (device.printerType === PrinterType.UNKNOWN) {
        this.move(Change.onPrinterFailedToConnect);
        return;
      }
      const reachable = await device.when<Promise<boolean>>({
        bluetooth: () => this.isDeviceDiscoverable(device),
        // A typed address reaches the driver only once it reads as an address.
        wifi: async (config) => isPrinterHost(config.host),
        usb: async () => true,
      });
      if (!reachable) {
        this.move(Change.onPrinterFailedToConnect);
        return;
      }
      // The answer only means that the driver took the request. PrinterConnectedEvent makes the
      // connection count.
      await this.repository.connect(device);
    } catch (failure) {
      if (!isPlatformError(failure)) throw failure;
      this.move(Change.onPrinterFailedToConnect);
    }
  }

  private async isDeviceDiscoverable(device: DeviceInfoBean): Promise<boolean> {
    if (this.state.discoveredState.contains(device)) return true;
    // If a scan is already running this returns at once and the search uses that scan.
    await this.scan();
    const found = await this.waitForDevice(device, DEVICE_SEARCH_TIMEOUT_MS);
    // The scan ends whether or not the printer was found, so it is over before connecting begins.
    await this.stopScan();
    return found;
  }

  private async waitForDevice(device: DeviceInfoBean, timeoutMs: number): Promise<boolean> {
    let left = timeoutMs;
    for (;;) {
      if (this.state.discoveredState.contains(device)) return true;
      // With 10,000 ms the remaining time reaches 0 after ten waits; the list has been checked
      // once more by then, so a printer found during the last second still counts.
      if (left < DEVICE_SEARCH_STEP_MS) return false;
      await delay(DEVICE_SEARCH_STEP_MS);
      left -= DEVICE_SEARCH_STEP_MS;
    }
  }

  async disconnectPrinter(): Promise<void> {
    await this.ensureInitialized();
    try {
      // Set before the call, so that a disconnected event coming before the reply is still read as
      // the answer to this request.
      this.move(Change.onPrinterDisconnecting);
      await this.repository.disconnect();
    } catch (failure) {
      if (!isPlatformError(failure)) throw failure;
      this.move(Change.onPrinterFailedDisconnection);
    }
  }

  /** Puts the user's choice of model on a discovered printer; no driver call. */
  overwritePrinter(device: DeviceInfoBean): void {
    if (this.state.discoveredState.contains(device)) {
      // Discovery's own transition replaces the equal entry in the list. The check above keeps it
      // from adding a printer that was not discovered.
      this.move((s) => Change.onPrinterDiscovered(s, device));
    }
  }

  /**
   * Renders the label for the connected printer and sends it. Every failure on the way ends as
   * failed to send; none is left at sending.
   */
  async printAWB(order: PrintOrderModel, paper: PaperType): Promise<void> {
    try {
      await this.ensureInitialized();
    } catch (failure) {
      this.move(Change.onDataFailedToSend);
      if (!(failure instanceof AppException)) throw failure;
      return;
    }
    try {
      this.move(Change.onDataSending);
      // Read once, so the label is rendered for and sent to the same printer even if the
      // connection changes during rendering.
      const connection = this.state.connectionState;
      if (!(connection instanceof PrinterConnected)) {
        this.move(Change.onDataFailedToSend);
        return;
      }
      const device = connection.device;
      const generator = this.generators.getAWBGenerator(paper, device.printerType);
      const configuration = generator.getConfiguration();
      const data = await generator.generate(order);
      // Height goes before width: SIZE100X150 passes 150, then 100. On success the status stays at
      // sending until the driver reports the result.
      await this.repository.printData(device, data, configuration.paperHeightMm, configuration.paperWidthMm);
    } catch (failure) {
      this.move(Change.onDataFailedToSend);
      if (!(failure instanceof AppException)) throw failure;
    }
  }

  private handlePrinterEvent(event: PrinterEvent): void {
    switch (event.kind) {
      case "PrinterRegistrationCompletedEvent":
        // Only wakes the waiting initialize call, which then moves the state itself. With no
        // attempt waiting, the event has no visible effect.
        this.registration.complete();
        return;
      case "PrinterRegistrationFailedEvent":
        this.registration.completeError(
          new PrinterPlatformException("registration_failed", "The printer driver could not be registered"),
        );
        return;
      case "PrinterDiscoveredEvent":
        this.move((s) => Change.onPrinterDiscovered(s, event.device));
        return;
      case "PrinterUSBDetachedEvent": {
        this.move((s) => Change.onPrinterUSBDetached(s, event.device));
        const connection = this.state.connectionState;
        // The detached device is not compared with the connected one: a USB detach asks for a
        // disconnection whenever the connected printer is a USB one.
        const usbConnected =
          connection instanceof PrinterConnected &&
          connection.device.when({ bluetooth: () => false, wifi: () => false, usb: () => true });
        // The handler is synchronous and cannot await the request, so its failure is handed to
        // reportUnawaited.
        if (usbConnected) this.disconnectPrinter().catch(reportUnawaited);
        return;
      }
      case "PrinterConnectedEvent":
        this.move((s) => Change.onPrinterConnected(s, event.device));
        return;
      case "PrinterDisconnectedEvent":
        this.move(Change.onPrinterDisconnected);
        return;
      case "PrinterFailedToConnectEvent":
        this.move(Change.onPrinterFailedToConnect);
        return;
      case "DataSentEvent":
        this.move(Change.onDataSent);
        return;
      case "DataFailedToSendEvent":
        this.move(Change.onDataFailedToSend);
        return;
      case "ScanStoppedEvent":
        this.move(Change.onStopScan);
        return;
    }
  }
}
