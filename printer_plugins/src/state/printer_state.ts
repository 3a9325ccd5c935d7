/*
 * Gathers the six independent parts of the printer state into one frozen record. Changes go
 * through copyWith, which leaves the old state intact and shares the unchanged parts with it.
 */
import { record } from "@tovra/commons";
import { DataSendInitial, type DataSendState } from "./data_send_state";
import { PrinterConnectionInitial, type PrinterConnectionState } from "./printer_connection_state";
import { PrinterDisconnectionInitial, type PrinterDisconnectionState } from "./printer_disconnection_state";
import { PrinterDiscoveredState } from "./printer_discovered_state";
import { type PrinterInitializationState, PrinterNotInitialized } from "./printer_initialization_state";
import { PrinterNotScanning, type PrinterScanState } from "./printer_scan_state";

export interface PrinterStateFields {
  readonly scanState: PrinterScanState;
  readonly connectionState: PrinterConnectionState;
  readonly discoveredState: PrinterDiscoveredState;
  readonly dataSendState: DataSendState;
  readonly disconnectionState: PrinterDisconnectionState;
  readonly initializationState: PrinterInitializationState;
}

/** The printer side of the app at one moment; replaced whole on every change. */
export class PrinterState extends record<PrinterStateFields>() {
  constructor(fields: PrinterStateFields) {
    super(fields);
    // The freeze is shallow: a completer or preferences object held inside a part can still
    // change.
    Object.freeze(this);
  }

  /**
   * Builds a new object on each access, so two reads are not identical.
   */
  static get initial(): PrinterState {
    return new PrinterState({
      scanState: new PrinterNotScanning(),
      connectionState: new PrinterConnectionInitial(),
      discoveredState: new PrinterDiscoveredState(),
      dataSendState: new DataSendInitial(),
      disconnectionState: new PrinterDisconnectionInitial(),
      initializationState: new PrinterNotInitialized(),
    });
  }

  copyWith(changes: Partial<PrinterStateFields>): PrinterState {
    // The later spread wins, so a key present in changes with the value undefined replaces the
    // current part too.
    return new PrinterState({ ...this, ...changes });
  }
}
