/*
 * Builds the eight use cases that `Auth` takes as its default constructor argument and calls by
 * key. Each stands on its own repository, which joins an auth provider with a product provider.
 * Because the return type is inferred, the keys below also fix the type of `Auth`'s `usecases`,
 * and a substitute passed in a test has to match it.
 */
import { AuthProvider } from "../../../data/api/provider/auth_provider";
import { AuthService } from "../../../data/api/service/services";
import { AuthRepositoryImpl } from "../../../data/repository/auth_repository_impl";
import { CreateUserIdentityUsecase } from "../../../domain/usecase/auth/create_user_identity_usecase";
import { SendShipperOtpUsecase } from "../../../domain/usecase/auth/send_shipper_otp_usecase";
import { ShipperChangePasswordUsecase } from "../../../domain/usecase/auth/shipper_change_password_usecase";
import { ShipperLoginUsecase } from "../../../domain/usecase/auth/shipper_login_usecase";
import { ShipperSignupUsecase } from "../../../domain/usecase/auth/shipper_signup_usecase";
import { UpdateUserIdentityUsecase } from "../../../domain/usecase/auth/update_user_identity_usecase";
import { ValidateOtpUsecase } from "../../../domain/usecase/auth/validate_otp_usecase";
import { VerifyUsernameUsecase } from "../../../domain/usecase/auth/verify_username_usecase";
import { product } from "./product_chain";

export function authUsecases() {
  // A function, not a shared value: each call makes a new repository and two new providers, and
  // only the services are common to them.
  const auth = () => new AuthRepositoryImpl(new AuthProvider(AuthService.instance), product());
  return {
    sendShipperOtp: new SendShipperOtpUsecase(auth()),
    validateOtp: new ValidateOtpUsecase(auth()),
    verifyUsername: new VerifyUsernameUsecase(auth()),
    createUserIdentity: new CreateUserIdentityUsecase(auth()),
    updateUserIdentity: new UpdateUserIdentityUsecase(auth()),
    shipperLogin: new ShipperLoginUsecase(auth()),
    shipperSignup: new ShipperSignupUsecase(auth()),
    shipperChangePassword: new ShipperChangePasswordUsecase(auth()),
  };
}
