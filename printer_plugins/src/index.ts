// Label printing: printer records, the driver's channels and the printer state.

// Enums and records

export { BluetoothConfig } from "./resources/beans/bluetooth_config";
export { DeviceConfig } from "./resources/beans/device_config";
export {
  DeviceInfoBean,
  DeviceInfoBeanGetter,
  type DeviceInfoJson,
} from "./resources/beans/device_info_bean";
export { PrintConfiguration, type PrintConfigurationFields } from "./resources/beans/print_configuration";
export { UsbConfig } from "./resources/beans/usb_config";
export { WifiConfig } from "./resources/beans/wifi_config";
export { PaperType, PaperTypeParser } from "./resources/enums/paper_type";
export { PrintOrderPageType } from "./resources/enums/print_order_page_type";
export { PrintOrientation } from "./resources/enums/print_orientation";
export {
  PrinterConnectionType,
  PrinterConnectionTypeParser,
} from "./resources/enums/printer_connection_type";
export { PrinterType, PrinterTypeParser } from "./resources/enums/printer_type";
export {
  checkPrinterHost,
  isPrinterHost,
  type PrinterHostCheck,
  type PrinterHostError,
} from "./resources/utils/printer_host";

// The driver's channels

export { CapacitorPrinterChannel } from "./channel/capacitor_printer_channel";
export { createPrinterStateRepository } from "./channel/create_printer_state_repository";
export { MissingPrinterDriverException } from "./channel/missing_printer_driver_exception";
export { NO_PRINTER_ON_WEB, NoPrinterDriver } from "./channel/no_printer_driver";
export {
  PRINTER_CHANNEL,
  PRINTER_EVENT_CHANNEL,
  type PrinterCallArguments,
  type PrinterEventChannel,
  type PrinterMethod,
  type PrinterMethodCall,
  type PrinterMethodCallHandler,
  type PrinterMethodChannel,
} from "./channel/printer_channel";
export {
  DataFailedToSendEvent,
  DataSentEvent,
  PrinterConnectedEvent,
  PrinterDisconnectedEvent,
  PrinterDiscoveredEvent,
  type PrinterEvent,
  PrinterFailedToConnectEvent,
  PrinterRegistrationCompletedEvent,
  PrinterRegistrationFailedEvent,
  PrinterUSBDetachedEvent,
  ScanStoppedEvent,
} from "./channel/printer_event";
export { PrinterEventManager } from "./channel/printer_event_manager";
export { PrinterPlatformException } from "./channel/printer_platform_exception";
export {
  PRINTER_DRIVER_SETTING,
  printerPlugins,
  SIMULATED_PRINTER_DRIVER,
  selectWebPrinterDriver,
} from "./channel/printer_plugins";
export type {
  PrinterPluginAnswer,
  PrinterPluginEvent,
  PrinterPluginsPlugin,
} from "./channel/printer_plugins_plugin";
export type { PrinterStateRepository } from "./channel/printer_state_repository";
export { PrinterStateRepositoryImpl } from "./channel/printer_state_repository_impl";
export {
  SIMULATED_BLUETOOTH_PRINTERS,
  SIMULATED_USB_PRINTERS,
  SimulatedPrinterDriver,
  type SimulatedPrinterOptions,
  type SimulatedPrinterOutcomes,
  type SimulatedPrintJob,
} from "./channel/simulated_printer_driver";
export type { EmitPrinterEvent, WebPrinterDriver } from "./channel/web_printer_driver";

// The printer state

export * from "./label";
export { Completer } from "./state/completer";
export {
  DataFailedToSend,
  DataSendInitial,
  DataSending,
  type DataSendState,
  DataSent,
} from "./state/data_send_state";
export {
  PrinterConnected,
  PrinterConnecting,
  PrinterConnectionInitial,
  type PrinterConnectionState,
  PrinterFailedConnection,
} from "./state/printer_connection_state";
export {
  PrinterDisconnected,
  PrinterDisconnecting,
  PrinterDisconnectionInitial,
  type PrinterDisconnectionState,
  PrinterFailedDisconnection,
} from "./state/printer_disconnection_state";
export { PrinterDiscoveredState } from "./state/printer_discovered_state";
export {
  PrinterFailedInitialization,
  type PrinterInitializationState,
  PrinterInitialized,
  PrinterInitializing,
  PrinterNotInitialized,
} from "./state/printer_initialization_state";
export {
  PRINTER_NOT_INITIALIZED,
  PrinterNotInitializedException,
} from "./state/printer_not_initialized_exception";
export type { PrinterPreferencesStore } from "./state/printer_preferences_store";
export {
  PrinterNotScanning,
  PrinterScanError,
  PrinterScanning,
  type PrinterScanState,
} from "./state/printer_scan_state";
export { CONNECTED_DEVICE_KEY, PrinterSharedPreferences } from "./state/printer_shared_preferences";
export { PrinterState, type PrinterStateFields } from "./state/printer_state";
export { PrinterStateChange } from "./state/printer_state_change";
export { PrinterStateGetter } from "./state/printer_state_getter";
export {
  DEVICE_SEARCH_TIMEOUT_MS,
  PrinterStateNotifier,
  type PrinterStateNotifierOptions,
  REGISTRATION_TIMEOUT_MS,
} from "./state/printer_state_notifier";
export {
  type PrinterProviderEntry,
  printerLabelGeneratorsProvider,
  printerStateNotifierProvider,
  printerStateRepositoryProvider,
} from "./state/printer_state_providers";
