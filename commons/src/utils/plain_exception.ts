import { AppException } from "./app_exception";

/** An exception that carries only a message, such as a failure status with an unexpected body. */
export class PlainException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
