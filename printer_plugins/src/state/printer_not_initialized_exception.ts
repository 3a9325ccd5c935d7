import { AppException } from "@tovra/commons";

export const PRINTER_NOT_INITIALIZED = "printer_plugin_not_initialized";

/** An operation needed the driver, and registering with it failed. */
export class PrinterNotInitializedException extends AppException {
  constructor() {
    super(PRINTER_NOT_INITIALIZED);
  }
}
