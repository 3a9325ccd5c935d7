/*
 * Only the userId is checked before the repository is called; method, contact, otp and systemId go
 * on as given.
 */
import type { AuthRepository, CreateUserIdentityArgs } from "../../repository/auth_repository";
import { checkUserId } from "./user_id_check";

/** Adds a phone identity to a user. */
export class CreateUserIdentityUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: CreateUserIdentityArgs): Promise<boolean> {
    const { userId, method, contact, otp, systemId } = args;
    // Must stay ahead of the repository call, so that a refused id sends nothing.
    checkUserId(userId);
    return this.repository.createUserIdentity({ userId, method, contact, otp, systemId });
  }
}
