/*
 * Reads and writes notification preferences through a TovraProvider, converting between beans and
 * domain entities in both directions. A read converts each bean in the order received; a write
 * builds a new bean for each preference and sends them all in one call.
 */
import type { UserPreference } from "../../domain/entity/notification/user_preference";
import type { UserPreferencesRepository } from "../../domain/repository/user_preferences_repository";
import { UserPreferenceBean } from "../api/bean/notification/user_preference_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export class UserPreferencesRepositoryImpl implements UserPreferencesRepository {
  constructor(readonly provider: TovraProvider = new TovraProvider()) {}

  async getUserPreferences(mediums: readonly string[]): Promise<UserPreference[]> {
    const beans = await this.provider.getUserPreferences(mediums);
    return beans.map((bean) => bean.toEntity());
  }

  async updateUserPreferences(preferences: readonly UserPreference[]): Promise<boolean> {
    // The backend expects the three date keys as empty texts on every write, never the dates it sent.
    const beans = preferences.map(
      (preference) =>
        new UserPreferenceBean({
          id: preference.id,
          shipperId: preference.shipperId,
          medium: preference.medium,
          event: preference.event,
          target: preference.target,
          isEnabled: preference.isEnabled,
          detail: preference.detail,
          createdAt: "",
          updatedAt: "",
          deletedAt: "",
        }),
    );
    await this.provider.updateUserPreferences(beans);
    // Reached only when the provider call has not thrown, so a failed write shows as a rejection
    // and never as false. The provider's own result is not looked at.
    return true;
  }
}
