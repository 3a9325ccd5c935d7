import { AppException } from "./app_exception";

/** The server's certificate or the TLS handshake was refused. */
export class HandshakeException extends AppException {
  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `HandshakeException: ${this.message}`;
  }
}
