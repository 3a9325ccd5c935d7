import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { UserPreferencesRepositoryImpl } from "../../data/repository/user_preferences_repository_impl";
import { GetUserPreferencesUsecase } from "../../domain/usecase/notification/get_user_preferences_usecase";
import { UpdateUserPreferencesUsecase } from "../../domain/usecase/notification/update_user_preferences_usecase";
import { UserPreferenceModel } from "../model/tovra/user_preference_model";
import { Adapter } from "./adapter";

/** Every use case gets an endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/** The shipper's notification preferences, one per event and medium. */
export class UserPreferences extends Adapter {
  private readonly getUserPreferencesUsecase: GetUserPreferencesUsecase;
  private readonly updateUserPreferencesUsecase: UpdateUserPreferencesUsecase;

  constructor() {
    super();
    this.getUserPreferencesUsecase = new GetUserPreferencesUsecase(
      new UserPreferencesRepositoryImpl(product()),
    );
    this.updateUserPreferencesUsecase = new UpdateUserPreferencesUsecase(
      new UserPreferencesRepositoryImpl(product()),
    );
  }

  /** `mediums` such as ["EMAIL", "FCM"]; an empty list asks for every medium. In the server's order. */
  async get(mediums: readonly string[]): Promise<UserPreferenceModel[]> {
    const preferences = await this.asyncExceptionWrapper(() => this.getUserPreferencesUsecase.run(mediums));
    return preferences.map((preference) => UserPreferenceModel.fromSource(preference));
  }

  /** True whenever the backend took the list. */
  update(preferences: readonly UserPreferenceModel[]): Promise<boolean> {
    return this.asyncExceptionWrapper(() =>
      this.updateUserPreferencesUsecase.run(preferences.map((preference) => preference.toSource())),
    );
  }
}
