import { AppException } from "../../utils/app_exception";

/** Status 401; the message is the response body. */
export class AccessDeniedException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
