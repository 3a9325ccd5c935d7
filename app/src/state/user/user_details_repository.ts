import type { ShipperDetailsModel, UpdateBusinessDetailsArgs, UserDetailsAdapter } from "@tovra/commons";

/** The signed-in shipper's profile, passed through to the adapter. */
export class UserDetailsRepository {
  constructor(readonly adapter: UserDetailsAdapter) {}

  getUserDetails(): Promise<ShipperDetailsModel> {
    return this.adapter.getUserDetails();
  }

  updateBusinessDetails(args: UpdateBusinessDetailsArgs): Promise<boolean> {
    return this.adapter.updateBusinessDetails({
      businessName: args.businessName,
      liaisonName: args.liaisonName,
      phoneNumber: args.phoneNumber,
    });
  }

  deleteUser(): Promise<boolean> {
    return this.adapter.deleteUser();
  }
}
