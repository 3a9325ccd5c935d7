import { UserDetailsRepositoryImpl } from "../../../data/repository/user_details_repository_impl";
import { DeleteUserUsecase } from "../../../domain/usecase/user/delete_user_usecase";
import { GetUserDetailsUsecase } from "../../../domain/usecase/user/get_user_details_usecase";
import { UpdateBusinessDetailsUsecase } from "../../../domain/usecase/user/update_business_details_usecase";
import { product } from "./product_chain";

export function userDetailsUsecases() {
  return {
    getUserDetails: new GetUserDetailsUsecase(new UserDetailsRepositoryImpl(product())),
    updateBusinessDetails: new UpdateBusinessDetailsUsecase(new UserDetailsRepositoryImpl(product())),
    deleteUser: new DeleteUserUsecase(new UserDetailsRepositoryImpl(product())),
  };
}
