import type { DeviceInfoBean } from "../resources/beans/device_info_bean";

export class PrinterRegistrationCompletedEvent {
  readonly kind = "PrinterRegistrationCompletedEvent";
}
export class PrinterRegistrationFailedEvent {
  readonly kind = "PrinterRegistrationFailedEvent";
}
export class PrinterDiscoveredEvent {
  readonly kind = "PrinterDiscoveredEvent";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterUSBDetachedEvent {
  readonly kind = "PrinterUSBDetachedEvent";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterConnectedEvent {
  readonly kind = "PrinterConnectedEvent";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterDisconnectedEvent {
  readonly kind = "PrinterDisconnectedEvent";
}
export class PrinterFailedToConnectEvent {
  readonly kind = "PrinterFailedToConnectEvent";
}
export class DataSentEvent {
  readonly kind = "DataSentEvent";
}
export class DataFailedToSendEvent {
  readonly kind = "DataFailedToSendEvent";
}
export class ScanStoppedEvent {
  readonly kind = "ScanStoppedEvent";
}

/** What one driver call becomes. */
export type PrinterEvent =
  | PrinterRegistrationCompletedEvent
  | PrinterRegistrationFailedEvent
  | PrinterDiscoveredEvent
  | PrinterUSBDetachedEvent
  | PrinterConnectedEvent
  | PrinterDisconnectedEvent
  | PrinterFailedToConnectEvent
  | DataSentEvent
  | DataFailedToSendEvent
  | ScanStoppedEvent;
