import type { AuthRepository, ChangePasswordArgs } from "../../repository/auth_repository";

/** The backend judges both passwords; nothing is checked here. */
export class ShipperChangePasswordUsecase {
  constructor(readonly repository: AuthRepository) {}

  async run(args: ChangePasswordArgs): Promise<boolean> {
    return this.repository.shipperChangePassword({
      oldPassword: args.oldPassword,
      newPassword: args.newPassword,
    });
  }
}
