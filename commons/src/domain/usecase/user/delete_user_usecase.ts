import type { UserDetailsRepository } from "../../repository/user_details_repository";

/** Asks for the signed-in user to be deleted. */
export class DeleteUserUsecase {
  constructor(readonly repository: UserDetailsRepository) {}

  run(): Promise<boolean> {
    return this.repository.deleteUser();
  }
}
