/*
 * Returns the repository's answer for the user details directly, with no check or error mapping in
 * between.
 */
import type { ShipperDetails } from "../../entity/shipper/shipper_details";
import type { UserDetailsRepository } from "../../repository/user_details_repository";

export class GetUserDetailsUsecase {
  constructor(readonly repository: UserDetailsRepository) {}

  run(): Promise<ShipperDetails> {
    return this.repository.getUserDetails();
  }
}
