import { AppException } from "@tovra/commons";

/** No native handler answers the channel on this platform. */
export class MissingPluginException extends AppException {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method}`);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
