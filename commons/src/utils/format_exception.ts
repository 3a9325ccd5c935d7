import { AppException } from "./app_exception";

/** A body or stored value that cannot be decoded into the record it should hold. */
export class FormatException extends AppException {
  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
