import type { TovraSignupResponse } from "../../entity/auth/tovra_signup_response";
import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository, ShipperSignupArgs } from "../../repository/auth_repository";
import { isBlank, isGiven } from "./argument_checks";

export class ShipperSignupUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: ShipperSignupArgs): Promise<TovraSignupResponse> {
    const { contactNo, email, otp, password, systemId, ticket } = args;
    if (!isGiven(email) && !isGiven(contactNo)) {
      throw new ValidationException("must provide at least email or contact");
    }
    if (isBlank(ticket)) throw new ValidationException("ticketUUID cannot be empty");
    if (isBlank(systemId)) throw new ValidationException("systemId cannot be empty");
    if (isGiven(email) && (isBlank(email) || isBlank(password))) {
      throw new ValidationException("email and password cannot be empty");
    }
    if (isGiven(contactNo) && (isBlank(contactNo) || isBlank(otp))) {
      throw new ValidationException("contact and otp cannot be empty");
    }
    return this.repository.shipperSignup({ contactNo, email, otp, password, systemId, ticket });
  }
}
