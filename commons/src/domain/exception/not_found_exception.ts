import { AppException } from "../../utils/app_exception";

/** Status 404; the message is the response body. */
export class NotFoundException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
