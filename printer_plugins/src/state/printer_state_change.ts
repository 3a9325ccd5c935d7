/*
 * Maps one printer state to the next. Each function takes the current state, with a device,
 * preferences or completer where the step needs one, and hands copyWith just the slices that
 * change. Connecting and disconnecting are separate slices, so several functions look at one to
 * decide about the other. The functions do no driver work and write nothing outside the state,
 * except that a successful connection also stores the device in the preferences held by the
 * initialised state.
 */
import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import type { Completer } from "./completer";
import { DataFailedToSend, DataSendInitial, DataSending, DataSent } from "./data_send_state";
import {
  PrinterConnected,
  PrinterConnecting,
  PrinterConnectionInitial,
  PrinterFailedConnection,
} from "./printer_connection_state";
import {
  PrinterDisconnected,
  PrinterDisconnecting,
  PrinterDisconnectionInitial,
  PrinterFailedDisconnection,
} from "./printer_disconnection_state";
import { PrinterDiscoveredState } from "./printer_discovered_state";
import {
  PrinterFailedInitialization,
  PrinterInitialized,
  PrinterInitializing,
} from "./printer_initialization_state";
import { PrinterNotScanning, PrinterScanError, PrinterScanning } from "./printer_scan_state";
import type { PrinterSharedPreferences } from "./printer_shared_preferences";
import type { PrinterState } from "./printer_state";

/**
 * The transitions of the printer state. A transition whose condition does not hold returns the very
 * same state, which the state holder does not announce.
 */
export const PrinterStateChange = {
  // The discovered printers are replaced in the same step as the scan status, so results of an
  // earlier scan do not mix with the new ones.
  onScan: (s: PrinterState) =>
    s.copyWith({ scanState: new PrinterScanning(), discoveredState: new PrinterDiscoveredState() }),
  onStopScan: (s: PrinterState) => s.copyWith({ scanState: new PrinterNotScanning() }),
  onScanError: (s: PrinterState) => s.copyWith({ scanState: new PrinterScanError() }),
  onGetUsbPathNamesError: (s: PrinterState) => s.copyWith({ scanState: new PrinterScanError() }),

  onPrinterDiscovered: (s: PrinterState, device: DeviceInfoBean) =>
    s.copyWith({ discoveredState: s.discoveredState.union(device) }),
  onPrinterUSBDetached: (s: PrinterState, device: DeviceInfoBean) =>
    s.copyWith({ discoveredState: s.discoveredState.remove(device) }),

  // The device is kept in the connecting state because a later failure brings none of its own. The
  // send status starts over, so the outcome of an earlier print is not shown for this connection.
  onPrinterConnecting: (s: PrinterState, device: DeviceInfoBean) =>
    s.copyWith({ connectionState: new PrinterConnecting(device), dataSendState: new DataSendInitial() }),
  onPrinterConnected: (s: PrinterState, device: DeviceInfoBean) => {
    // Saved first: a listener of the new state already finds it as the remembered printer.
    if (s.initializationState instanceof PrinterInitialized) {
      s.initializationState.preferences.lastConnectedDevice = device;
    }
    return s.copyWith({
      connectionState: new PrinterConnected(device),
      disconnectionState: new PrinterDisconnectionInitial(),
    });
  },
  // A failure that arrives when no attempt is running, for example after the printer connected,
  // changes nothing.
  onPrinterFailedToConnect: (s: PrinterState) =>
    s.connectionState instanceof PrinterConnecting
      ? s.copyWith({ connectionState: new PrinterFailedConnection(s.connectionState.device) })
      : s,

  onPrinterDisconnecting: (s: PrinterState) =>
    s.connectionState instanceof PrinterConnected
      ? s.copyWith({ disconnectionState: new PrinterDisconnecting(s.connectionState.device) })
      : s,
  onPrinterDisconnected: (s: PrinterState) => {
    // A printer dropping off while another connects does not end that attempt.
    if (s.connectionState instanceof PrinterConnecting) {
      return s.copyWith({ disconnectionState: new PrinterDisconnectionInitial() });
    }
    // The pending request tells a wanted disconnection from a lost printer: only the wanted one
    // ends in PrinterDisconnected.
    if (s.disconnectionState instanceof PrinterDisconnecting) {
      return s.copyWith({
        connectionState: new PrinterConnectionInitial(),
        disconnectionState: new PrinterDisconnected(),
      });
    }
    // The printer went away without a request, so both slices return to their initial values.
    return s.copyWith({
      connectionState: new PrinterConnectionInitial(),
      disconnectionState: new PrinterDisconnectionInitial(),
    });
  },
  // An error that comes after the disconnected event has already ended the request is ignored.
  onPrinterFailedDisconnection: (s: PrinterState) =>
    s.disconnectionState instanceof PrinterDisconnecting
      ? s.copyWith({ disconnectionState: new PrinterFailedDisconnection() })
      : s,

  onDataSending: (s: PrinterState) => s.copyWith({ dataSendState: new DataSending() }),
  onDataSent: (s: PrinterState) => s.copyWith({ dataSendState: new DataSent() }),
  onDataFailedToSend: (s: PrinterState) => s.copyWith({ dataSendState: new DataFailedToSend() }),

  onInitializing: (s: PrinterState, completion: Completer) =>
    s.copyWith({ initializationState: new PrinterInitializing(completion) }),
  onInitialized: (s: PrinterState, preferences: PrinterSharedPreferences) =>
    s.copyWith({ initializationState: new PrinterInitialized(preferences) }),
  onFailedToInitialize: (s: PrinterState) =>
    s.copyWith({ initializationState: new PrinterFailedInitialization() }),
} as const;
