import { AppException } from "@tovra/commons";

/** An error reply of a native channel: the printer driver's, or the preferences store's. */
export class PrinterPlatformException extends AppException {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}
