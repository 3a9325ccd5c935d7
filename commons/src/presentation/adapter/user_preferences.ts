import { UserPreferenceModel } from "../model/tovra/user_preference_model";
import { Adapter } from "./adapter";
import { userPreferencesUsecases } from "./chains/user_preferences_chain";

/** The shipper's notification preferences, one per event and medium. */
export class UserPreferences extends Adapter {
  constructor(private readonly usecases = userPreferencesUsecases()) {
    super();
  }

  /** `mediums` such as ["EMAIL", "FCM"]; an empty list asks for every medium. In the server's order. */
  async get(mediums: readonly string[]): Promise<UserPreferenceModel[]> {
    const preferences = await this.asyncExceptionWrapper(() => this.usecases.getUserPreferences.run(mediums));
    return preferences.map((preference) => UserPreferenceModel.fromSource(preference));
  }

  /** True whenever the backend took the list. */
  update(preferences: readonly UserPreferenceModel[]): Promise<boolean> {
    return this.asyncExceptionWrapper(() =>
      this.usecases.updateUserPreferences.run(preferences.map((preference) => preference.toSource())),
    );
  }
}
