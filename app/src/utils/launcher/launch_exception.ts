import { AppException } from "@tovra/commons";

/** A page could not be opened: the URL does not parse, or the launcher refuses it. */
export class LaunchException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
