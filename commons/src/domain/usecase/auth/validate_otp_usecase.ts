import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository, ValidateOtpArgs } from "../../repository/auth_repository";
import { isBlank } from "./argument_checks";

export class ValidateOtpUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: ValidateOtpArgs): Promise<boolean> {
    const { username, otp, ticket } = args;
    if (isBlank(username)) throw new ValidationException("username cannot be empty");
    if (isBlank(otp)) throw new ValidationException("otp cannot be empty");
    if (isBlank(ticket)) throw new ValidationException("ticket cannot be empty");
    return this.repository.validateOtp({ username, otp, ticket });
  }
}
