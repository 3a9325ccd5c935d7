import { UserPreference } from "../../../domain/entity/notification/user_preference";

export interface UserPreferenceModelFields {
  readonly id: number | null;
  readonly shipperId: number;
  readonly event: string;
  readonly medium: string;
  readonly target: string;
  readonly isEnabled: boolean;
  /** left out by the settings screens: absent */
  readonly detail?: string | null;
}

/** One notification preference: one event on one medium ("EMAIL" or "FCM"). */
export class UserPreferenceModel {
  readonly id: number | null;
  readonly shipperId: number;
  /** such as "Pickup Success" */
  readonly event: string;
  readonly medium: string;
  /** such as "shipper" */
  readonly target: string;
  readonly isEnabled: boolean;
  readonly detail: string | null;

  constructor(fields: UserPreferenceModelFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.event = fields.event;
    this.medium = fields.medium;
    this.target = fields.target;
    this.isEnabled = fields.isEnabled;
    this.detail = fields.detail ?? null;
  }

  static fromSource(preference: UserPreference): UserPreferenceModel {
    return new UserPreferenceModel(preference);
  }

  toSource(): UserPreference {
    return new UserPreference({
      id: this.id,
      shipperId: this.shipperId,
      event: this.event,
      medium: this.medium,
      target: this.target,
      isEnabled: this.isEnabled,
      detail: this.detail,
    });
  }
}
