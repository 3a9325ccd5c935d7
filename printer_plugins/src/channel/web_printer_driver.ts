import type { PrinterCallArguments, PrinterMethod } from "./printer_channel";

/** Sends one driver event to the app: its name and, for device-carrying events, the record's JSON text. */
export type EmitPrinterEvent = (method: string, argument?: string) => void;

/** A printer driver that runs inside the web build. */
export interface WebPrinterDriver {
  /** Answers one call (a text, or null for none); rejects with a CapacitorException as a driver error. */
  handle(
    method: PrinterMethod,
    args: PrinterCallArguments | undefined,
    emit: EmitPrinterEvent,
  ): Promise<string | null>;
}
