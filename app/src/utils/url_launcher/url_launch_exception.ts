import { AppException } from "@tovra/commons";

/** A link that is not a URL, or that nothing on the device can open. */
export class UrlLaunchException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
