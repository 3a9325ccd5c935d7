import { AppException } from "../../utils/app_exception";

/** Status 429; the message is the response body. */
export class TooManyRequestsException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
