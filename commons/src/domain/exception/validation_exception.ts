import { AppException } from "../../utils/app_exception";

/** Arguments a use case rejects, or an incomplete configuration; the message names the argument. */
export class ValidationException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
