import { UserPreference } from "../../../domain/entity/notification/user_preference";
import { recordWithDefaults } from "../../../utils/record";

export interface UserPreferenceModelFields {
  readonly id: number | null;
  readonly shipperId: number;
  /** such as "Pickup Success" */
  readonly event: string;
  readonly medium: string;
  /** such as "shipper" */
  readonly target: string;
  readonly isEnabled: boolean;
  /** left out by the settings screens: absent */
  readonly detail?: string | null;
}

/** One notification preference: one event on one medium ("EMAIL" or "FCM"). */
export class UserPreferenceModel extends recordWithDefaults<UserPreferenceModelFields>()({ detail: null }) {
  static fromSource(preference: UserPreference): UserPreferenceModel {
    return new UserPreferenceModel(preference);
  }

  toSource(): UserPreference {
    return new UserPreference(this);
  }
}
