import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { UserDetailsRepositoryImpl } from "../../data/repository/user_details_repository_impl";
import type { UpdateBusinessDetailsArgs } from "../../domain/repository/user_details_repository";
import { DeleteUserUsecase } from "../../domain/usecase/user/delete_user_usecase";
import { GetUserDetailsUsecase } from "../../domain/usecase/user/get_user_details_usecase";
import { UpdateBusinessDetailsUsecase } from "../../domain/usecase/user/update_business_details_usecase";
import { ShipperDetailsModel } from "../model/user_details/shipper_details_model";
import { Adapter } from "./adapter";

/** Every use case gets an endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/** The signed-in shipper's profile, its business details and the account's deletion. */
export class UserDetailsAdapter extends Adapter {
  private readonly getUserDetailsUsecase: GetUserDetailsUsecase;
  private readonly updateBusinessDetailsUsecase: UpdateBusinessDetailsUsecase;
  private readonly deleteUserUsecase: DeleteUserUsecase;

  constructor() {
    super();
    this.getUserDetailsUsecase = new GetUserDetailsUsecase(new UserDetailsRepositoryImpl(product()));
    this.updateBusinessDetailsUsecase = new UpdateBusinessDetailsUsecase(
      new UserDetailsRepositoryImpl(product()),
    );
    this.deleteUserUsecase = new DeleteUserUsecase(new UserDetailsRepositoryImpl(product()));
  }

  async getUserDetails(): Promise<ShipperDetailsModel> {
    const details = await this.asyncExceptionWrapper(() => this.getUserDetailsUsecase.run());
    return ShipperDetailsModel.fromSource(details);
  }

  /** True on success; a refusal fails instead. */
  updateBusinessDetails(args: UpdateBusinessDetailsArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.updateBusinessDetailsUsecase.run(args));
  }

  /** True on success; a refusal fails instead. */
  deleteUser(): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.deleteUserUsecase.run());
  }
}
