import { AccessDeniedException } from "../../domain/exception/access_denied_exception";

export const INVALID_CREDENTIALS_MESSAGE = "Sign in failed, invalid username or password";

/** A 401 answered to a sign-in: the credentials, not the session, were refused. */
export class InvalidCredentialsException extends AccessDeniedException {
  constructor(message: string = INVALID_CREDENTIALS_MESSAGE) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
