import { AppException } from "../../utils/app_exception";

/** Status 400; the message is the response body. */
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
