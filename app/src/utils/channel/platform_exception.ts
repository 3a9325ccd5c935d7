import { AppException } from "@tovra/commons";

/** A native plug-in or channel refused a call. */
export class PlatformException extends AppException {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
