import { AppException } from "../../utils/app_exception";

export const NO_CONNECTION_MESSAGE = "Please check your internet connection, or try again later.";

/** The backend could not be reached at all. Deliberately not a LookupException. */
export class NoConnectionException extends AppException {
  constructor(message: string = NO_CONNECTION_MESSAGE) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
