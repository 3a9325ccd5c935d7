import type { UpdateBusinessDetailsArgs } from "../../domain/repository/user_details_repository";
import { ShipperDetailsModel } from "../model/user_details/shipper_details_model";
import { Adapter } from "./adapter";
import { userDetailsUsecases } from "./chains/user_details_chain";

/** The signed-in shipper's profile, its business details and the account's deletion. */
export class UserDetailsAdapter extends Adapter {
  constructor(private readonly usecases = userDetailsUsecases()) {
    super();
  }

  async getUserDetails(): Promise<ShipperDetailsModel> {
    const details = await this.asyncExceptionWrapper(() => this.usecases.getUserDetails.run());
    return ShipperDetailsModel.fromSource(details);
  }

  /** True on success; a refusal fails instead. */
  updateBusinessDetails(args: UpdateBusinessDetailsArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.updateBusinessDetails.run(args));
  }

  /** True on success; a refusal fails instead. */
  deleteUser(): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.deleteUser.run());
  }
}
