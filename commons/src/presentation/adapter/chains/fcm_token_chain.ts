import { FcmTokenRepositoryImpl } from "../../../data/repository/fcm_token_repository_impl";
import { CreateFcmTokenUsecase } from "../../../domain/usecase/notification/create_fcm_token_usecase";
import { DeleteFcmTokenUsecase } from "../../../domain/usecase/notification/delete_fcm_token_usecase";
import { product } from "./product_chain";

export function fcmTokenUsecases() {
  return {
    createFcmToken: new CreateFcmTokenUsecase(new FcmTokenRepositoryImpl(product())),
    deleteFcmToken: new DeleteFcmTokenUsecase(new FcmTokenRepositoryImpl(product())),
  };
}
