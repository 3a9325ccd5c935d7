import { AppException } from "../../utils/app_exception";

/** Why a product request got no answer at all: its time-out passed, or its connection broke first. */
export type NoAnswer = "timedOut" | "connectionLost";

/** A product endpoint's failure with the backend's error code, title, message and request id. */
export class TovraException extends AppException {
  constructor(
    readonly code: number,
    readonly title: string,
    message: string,
    readonly xQxRequestId: string,
    /** set on the failure that stands for a missing answer; null on the backend's own */
    readonly noAnswer: NoAnswer | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** Code given to a product request that got no answer at all. */
export const GATEWAY_TIMEOUT_CODE = 150004;
