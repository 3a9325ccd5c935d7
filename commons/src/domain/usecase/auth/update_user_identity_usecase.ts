import type { AuthRepository, UpdateUserIdentityArgs } from "../../repository/auth_repository";
import { checkUserId } from "./user_id_check";

/** Replaces the phone identity of a user. */
export class UpdateUserIdentityUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: UpdateUserIdentityArgs): Promise<boolean> {
    const { userId, contact, otp, systemId } = args;
    checkUserId(userId);
    return this.repository.updateUserIdentity({ userId, contact, otp, systemId });
  }
}
