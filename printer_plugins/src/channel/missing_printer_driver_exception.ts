import { AppException } from "@tovra/commons";

/** No printer driver answers the channel on this platform. */
export class MissingPrinterDriverException extends AppException {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel printer_plugins`);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
