import type { AuthToken } from "../../entity/auth/auth_token";
import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository, ShipperLoginArgs } from "../../repository/auth_repository";
import { isBlank, isGiven } from "./argument_checks";

export class ShipperLoginUsecase {
  constructor(readonly repository: AuthRepository) {}

  /** When both an e-mail and a contact are given, both groups of checks apply. */
  async run(args: ShipperLoginArgs): Promise<AuthToken> {
    const { contact, email, otp, password, systemId } = args;
    if (!isGiven(email) && !isGiven(contact)) throw new ValidationException("must provide email or contact");
    if (isGiven(email) && (isBlank(email) || isBlank(password))) {
      throw new ValidationException("email and password cannot be empty");
    }
    if (isGiven(contact) && (isBlank(contact) || isBlank(systemId) || isBlank(otp))) {
      throw new ValidationException("contact, systemId and otp cannot be empty");
    }
    return this.repository.shipperLogin({ contact, email, otp, password, systemId });
  }
}
