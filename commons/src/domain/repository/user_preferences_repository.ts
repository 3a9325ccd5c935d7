import type { UserPreference } from "../entity/notification/user_preference";

export interface UserPreferencesRepository {
  /** The preferences of the given mediums, in the backend's order; every medium when the list is empty. */
  getUserPreferences(mediums: readonly string[]): Promise<UserPreference[]>;
  updateUserPreferences(preferences: readonly UserPreference[]): Promise<boolean>;
}
