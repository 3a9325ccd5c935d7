import { AppException } from "../../utils/app_exception";

/** A product endpoint's failure with the backend's error code, title, message and request id. */
export class TovraException extends AppException {
  constructor(
    readonly code: number,
    readonly title: string,
    message: string,
    readonly xQxRequestId: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** Code given to a product request that got no answer at all. */
export const GATEWAY_TIMEOUT_CODE = 150004;
