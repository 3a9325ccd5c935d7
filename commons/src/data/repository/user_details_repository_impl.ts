/*
 * Reads the user's details and forwards business updates and deletion to a TovraProvider. The read
 * combines two levels of the answer, the first shipper and the user's deletion flag, into one
 * entity; the update and the deletion return the provider's promise directly.
 */
import type { ShipperDetails } from "../../domain/entity/shipper/shipper_details";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import type {
  UpdateBusinessDetailsArgs,
  UserDetailsRepository,
} from "../../domain/repository/user_details_repository";
import { UpdateBusinessDetailsRequestBean } from "../api/bean/user/update_business_details_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export const NO_SHIPPER_IN_USER_DETAILS =
  "The user details list no shipper account; sign in again or contact support";

export class UserDetailsRepositoryImpl implements UserDetailsRepository {
  readonly tovraProvider: TovraProvider;

  constructor(tovraProvider?: TovraProvider) {
    this.tovraProvider = tovraProvider ?? new TovraProvider();
  }

  /** The first shipper's details; the user's other shippers are not returned. */
  async getUserDetails(): Promise<ShipperDetails> {
    const answer = await this.tovraProvider.getUserDetails();
    const first = answer.shippers[0];
    // An empty list makes index 0 undefined, which ends the read here instead of failing on
    // toEntity.
    if (!first) throw new NotFoundException(NO_SHIPPER_IN_USER_DETAILS);
    const details = first.toEntity();
    // The flag belongs to the whole answer and not to the shipper, so it has to be copied on after
    // the conversion; without this line callers would miss a pending deletion.
    details.isDeleted = answer.isDeleted;
    return details;
  }

  updateBusinessDetails(args: UpdateBusinessDetailsArgs): Promise<boolean> {
    return this.tovraProvider.updateBusinessDetails(
      new UpdateBusinessDetailsRequestBean({
        liaisonName: args.liaisonName,
        businessName: args.businessName,
        phoneNumber: args.phoneNumber,
      }),
    );
  }

  deleteUser(): Promise<boolean> {
    return this.tovraProvider.deleteUser();
  }
}
