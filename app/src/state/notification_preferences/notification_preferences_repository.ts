import type { UserPreferenceModel, UserPreferences } from "@tovra/commons";

/** The shipper's notification preferences, passed through to the adapter. */
export class NotificationPreferencesRepository {
  constructor(readonly adapter: UserPreferences) {}

  get(mediums: readonly string[]): Promise<UserPreferenceModel[]> {
    return this.adapter.get(mediums);
  }

  update(preferences: readonly UserPreferenceModel[]): Promise<boolean> {
    return this.adapter.update(preferences);
  }
}
