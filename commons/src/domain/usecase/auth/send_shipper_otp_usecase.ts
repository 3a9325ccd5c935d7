/*
 * Asks the repository to send a code once systemId and contact are both present.
 */
import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository, SendShipperOtpArgs } from "../../repository/auth_repository";
import { isBlank } from "./argument_checks";

export class SendShipperOtpUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: SendShipperOtpArgs): Promise<boolean> {
    const { contact, systemId } = args;
    // Comes first, so with both fields empty the systemId is reported. A text of blanks passes, as
    // isBlank does not trim.
    if (isBlank(systemId)) throw new ValidationException("systemId cannot be empty");
    if (isBlank(contact)) throw new ValidationException("contact cannot be empty");
    return this.repository.sendShipperOtp({ contact, systemId });
  }
}
