import type { UserPreference } from "../../entity/notification/user_preference";
import type { UserPreferencesRepository } from "../../repository/user_preferences_repository";

export class GetUserPreferencesUsecase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  run(mediums: readonly string[]): Promise<UserPreference[]> {
    return this.repository.getUserPreferences(mediums);
  }
}
