import { AppException } from "./app_exception";

/** No response arrived: the connection was refused, reset or could not be resolved. */
export class SocketException extends AppException {
  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}
