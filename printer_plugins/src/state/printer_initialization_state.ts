/*
 * Models driver registration as a union narrowed by its literal kind. The running variant carries
 * a completer others can wait on, and the successful one carries the preferences, so the saved
 * printer is reachable only after initialisation.
 */
import type { Completer } from "./completer";
import type { PrinterSharedPreferences } from "./printer_shared_preferences";

export class PrinterNotInitialized {
  readonly kind = "PrinterNotInitialized";
}
export class PrinterInitializing {
  readonly kind = "PrinterInitializing";
  /** completes when the running initialisation ends, whichever way */
  constructor(readonly completion: Completer) {}
}
export class PrinterInitialized {
  readonly kind = "PrinterInitialized";
  constructor(readonly preferences: PrinterSharedPreferences) {}
}
export class PrinterFailedInitialization {
  readonly kind = "PrinterFailedInitialization";
}

/** Registration with the driver. */
export type PrinterInitializationState =
  PrinterNotInitialized | PrinterInitializing | PrinterInitialized | PrinterFailedInitialization;
