/*
 * Models a requested disconnection as a union narrowed by its literal kind. The printer is carried
 * just while the request is running; the outcomes, failed or done, no longer name it.
 */
import type { DeviceInfoBean } from "../resources/beans/device_info_bean";

export class PrinterDisconnectionInitial {
  readonly kind = "PrinterDisconnectionInitial";
}
export class PrinterDisconnecting {
  readonly kind = "PrinterDisconnecting";
  constructor(readonly device: DeviceInfoBean) {}
}
export class PrinterFailedDisconnection {
  readonly kind = "PrinterFailedDisconnection";
}
export class PrinterDisconnected {
  readonly kind = "PrinterDisconnected";
}

/** A disconnection the app asked for. */
export type PrinterDisconnectionState =
  PrinterDisconnectionInitial | PrinterDisconnecting | PrinterFailedDisconnection | PrinterDisconnected;
