import { StateNotifier } from "@tovra/commons";
import { defineProvider } from "../../state/define_provider";

/**
 * The printer's state as the printer components read it: the kind of each sub-state. The label-printing
 * package owns the full family; these views need only to tell the failed sub-states apart.
 */
export interface PrinterState {
  /** "PrinterFailedInitialization" when the driver could not be registered */
  readonly initialization: { readonly kind: string };
  /** "PrinterFailedConnection" when connecting failed */
  readonly connection: { readonly kind: string };
  /** "DataFailedToSend" when sending failed; "DataSendInitial" before anything was sent */
  readonly dataSend: { readonly kind: string };
}

export const PrinterFailedInitialization = "PrinterFailedInitialization";
export const PrinterFailedConnection = "PrinterFailedConnection";
export const DataFailedToSend = "DataFailedToSend";

export const initialPrinterState: PrinterState = Object.freeze({
  initialization: Object.freeze({ kind: "PrinterUninitialized" }),
  connection: Object.freeze({ kind: "PrinterDisconnected" }),
  dataSend: Object.freeze({ kind: "DataSendInitial" }),
});

/** A printer state holder whose states a test or a demo page sets. */
export class RecordingPrinterStateNotifier extends StateNotifier<PrinterState> {
  constructor(initial: PrinterState = initialPrinterState) {
    super(initial);
  }

  emit(state: PrinterState): void {
    this.state = state;
  }
}

/** The app-wide printer state; until the printer driver is wired in it stays at its initial state. */
export const printerStateNotifierProvider = defineProvider<StateNotifier<PrinterState>>(
  () => new RecordingPrinterStateNotifier(),
  "printerStateNotifier",
);
