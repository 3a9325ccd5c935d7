import { InsufficientPermissionException } from "../../domain/exception/insufficient_permission_exception";

export const PERMISSION_MESSAGE = "Please make sure your account has enough permission to access the module";

/** A 403; carries the backend's own text where one may be shown, else the fixed one. */
export class PermissionException extends InsufficientPermissionException {
  constructor(message: string = PERMISSION_MESSAGE) {
    super(message, false);
  }
}
