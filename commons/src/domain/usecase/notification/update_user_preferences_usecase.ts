/*
 * Passes a list of notification preferences unchanged to the repository's update and hands back
 * its promised boolean, with failures left to the caller.
 */
import type { UserPreference } from "../../entity/notification/user_preference";
import type { UserPreferencesRepository } from "../../repository/user_preferences_repository";

export class UpdateUserPreferencesUsecase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  run(preferences: readonly UserPreference[]): Promise<boolean> {
    return this.repository.updateUserPreferences(preferences);
  }
}
