import type { TicketResponse } from "../../entity/auth/ticket_response";
import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository, VerifyUsernameArgs } from "../../repository/auth_repository";
import { isBlank, isGiven } from "./argument_checks";

/** Neither an e-mail nor a contact is required here. */
export class VerifyUsernameUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: VerifyUsernameArgs): Promise<TicketResponse> {
    const { callbackUrl, contact, email, locale, systemId, withOTP } = args;
    if (isBlank(locale)) throw new ValidationException("locale cannot be empty");
    if (isBlank(systemId)) throw new ValidationException("systemId cannot be empty");
    if (isGiven(email) && withOTP == null) throw new ValidationException("withOTP cannot be empty");
    if (isGiven(contact) && isBlank(contact)) throw new ValidationException("contact cannot be empty");
    if (isGiven(email) && isBlank(email)) throw new ValidationException("email cannot be empty");
    if (isGiven(callbackUrl) && isBlank(callbackUrl))
      throw new ValidationException("callbackUrl cannot be empty");
    return this.repository.verifyUsername({ callbackUrl, contact, email, locale, systemId, withOTP });
  }
}
