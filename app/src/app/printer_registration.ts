import type { AppContainer } from "../state/app_container";
import { firstScreenGateProvider } from "../state/config/first_screen_gate";
import { defineProvider } from "../state/define_provider";

/** The app's registration with the native label printer driver, once per app run. */
export interface PrinterRegistration {
  /** Never throws for an expected failure: a failed registration ends in the printer's own failed state. */
  initialize(container: AppContainer): Promise<void>;
}

/** Counts registrations; for tests that draw the app without a printer. */
export class RecordingPrinterRegistration implements PrinterRegistration {
  calls = 0;

  async initialize(): Promise<void> {
    this.calls += 1;
  }
}

/**
 * Picks the web build's printer driver from the environment file, then registers the app's printer
 * notifier with it. The printer package loads here, once the first screen has drawn, not with it.
 */
class DriverPrinterRegistration implements PrinterRegistration {
  async initialize(container: AppContainer): Promise<void> {
    await container.get(firstScreenGateProvider).opened;
    const { startPrinterDriver } = await import("./printer_driver_start");
    await startPrinterDriver(container);
  }
}

export const printerRegistrationProvider = defineProvider<PrinterRegistration>(
  () => new DriverPrinterRegistration(),
  "printerRegistration",
);
