import { AppException } from "../../utils/app_exception";

/** The connection failed at the socket level on a plain endpoint; the message is the socket failure. */
export class LookupException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
