/**
 * Three data-free markers for discovery, narrowed by kind; an error is distinct from having
 * stopped.
 */
export class PrinterScanning {
  readonly kind = "PrinterScanning";
}
export class PrinterNotScanning {
  readonly kind = "PrinterNotScanning";
}
export class PrinterScanError {
  readonly kind = "PrinterScanError";
}

/** Bluetooth discovery. */
export type PrinterScanState = PrinterScanning | PrinterNotScanning | PrinterScanError;
