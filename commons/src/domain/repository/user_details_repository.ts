import type { ShipperDetails } from "../entity/shipper/shipper_details";

export interface UpdateBusinessDetailsArgs {
  readonly businessName: string;
  readonly liaisonName: string;
  readonly phoneNumber?: string | null;
}

/** The signed-in user's own account. */
export interface UserDetailsRepository {
  /** The user's first shipper, with all of the user's identities and the deleted flag. */
  getUserDetails(): Promise<ShipperDetails>;
  updateBusinessDetails(args: UpdateBusinessDetailsArgs): Promise<boolean>;
  /** Deletes the signed-in user. */
  deleteUser(): Promise<boolean>;
}
