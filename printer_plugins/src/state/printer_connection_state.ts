/*
 * Models a connection attempt as a union narrowed by its literal kind. Each variant but the
 * initial one carries the printer concerned, so a failed attempt still tells which printer it was
 * for.
 */
import type { DeviceInfoBean } from "../resources/beans/device_info_bean";

export class PrinterConnectionInitial {
  readonly kind = "PrinterConnectionInitial";
}
export class PrinterConnecting {
  readonly kind = "PrinterConnecting";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterConnected {
  readonly kind = "PrinterConnected";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterFailedConnection {
  readonly kind = "PrinterFailedConnection";
  constructor(readonly device: DeviceInfoBean) {}
}

/** The printer being connected or connected. */
export type PrinterConnectionState =
  PrinterConnectionInitial | PrinterConnecting | PrinterConnected | PrinterFailedConnection;
