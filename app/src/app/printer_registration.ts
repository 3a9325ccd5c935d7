import { defineProvider } from "../state/define_provider";

/** The app's registration with the native label printer driver, once per app run. */
export interface PrinterRegistration {
  /** Never throws: a failed registration ends in the printer's own failed state. */
  initialize(): Promise<void>;
}

/** Counts registrations; stands in until the label-printing driver is wired in. */
export class RecordingPrinterRegistration implements PrinterRegistration {
  calls = 0;

  async initialize(): Promise<void> {
    this.calls += 1;
  }
}

export const printerRegistrationProvider = defineProvider<PrinterRegistration>(
  () => new RecordingPrinterRegistration(),
  "printerRegistration",
);
