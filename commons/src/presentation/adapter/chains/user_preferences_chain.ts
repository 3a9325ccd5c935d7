import { UserPreferencesRepositoryImpl } from "../../../data/repository/user_preferences_repository_impl";
import { GetUserPreferencesUsecase } from "../../../domain/usecase/notification/get_user_preferences_usecase";
import { UpdateUserPreferencesUsecase } from "../../../domain/usecase/notification/update_user_preferences_usecase";
import { product } from "./product_chain";

export function userPreferencesUsecases() {
  return {
    getUserPreferences: new GetUserPreferencesUsecase(new UserPreferencesRepositoryImpl(product())),
    updateUserPreferences: new UpdateUserPreferencesUsecase(new UserPreferencesRepositoryImpl(product())),
  };
}
