import type { ShipperDetailsModel } from "@tovra/commons";

/** The profile screen's route arguments: the profile as the Account tab last showed it. */
export interface UserProfileScreenArguments {
  readonly shipperDetails: ShipperDetailsModel;
}
