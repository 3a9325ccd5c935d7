import { AppException } from "@tovra/commons";

/** The chat's server or upload address is not one the app may use; nothing was connected or sent. */
export class ChatConfigurationException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
