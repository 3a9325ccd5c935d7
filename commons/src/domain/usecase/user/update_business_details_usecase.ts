/*
 * Forwards a change of business details to the repository and returns its boolean answer.
 */
import type {
  UpdateBusinessDetailsArgs,
  UserDetailsRepository,
} from "../../repository/user_details_repository";

/** The backend judges the values; nothing is checked here. */
export class UpdateBusinessDetailsUsecase {
  constructor(readonly repository: UserDetailsRepository) {}

  run(args: UpdateBusinessDetailsArgs): Promise<boolean> {
    // Copying the fields by name leaves behind any extra property on the caller's object.
    return this.repository.updateBusinessDetails({
      businessName: args.businessName,
      liaisonName: args.liaisonName,
      phoneNumber: args.phoneNumber,
    });
  }
}
