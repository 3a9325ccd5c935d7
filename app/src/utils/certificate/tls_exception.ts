import { AppException } from "@tovra/commons";

/** The trusted certificate could not be used to build a TLS context. */
export class TlsException extends AppException {
  override toString(): string {
    return `TlsException: ${this.message}`;
  }

  constructor(message: string) {
    super(message);
  }
}
