import { AccessDeniedException } from "../../domain/exception/access_denied_exception";

export const AUTH_EXPIRED_MESSAGE = "Auth token expired. Please login again";

/** Any 401: the session is no longer accepted, whatever the body said. */
export class AuthExpiredException extends AccessDeniedException {
  constructor(message: string = AUTH_EXPIRED_MESSAGE) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
