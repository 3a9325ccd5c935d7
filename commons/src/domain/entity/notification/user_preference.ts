export interface UserPreferenceFields {
  readonly id: number | null;
  readonly shipperId: number;
  readonly event: string;
  /** "EMAIL" or "FCM" as the app uses them */
  readonly medium: string;
  readonly target: string;
  readonly isEnabled: boolean;
  readonly detail: string | null;
}

/** One notification preference of the shipper: one event on one delivery medium. */
export class UserPreference implements UserPreferenceFields {
  readonly id: number | null;
  readonly shipperId: number;
  readonly event: string;
  readonly medium: string;
  readonly target: string;
  readonly isEnabled: boolean;
  readonly detail: string | null;

  constructor(fields: UserPreferenceFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.event = fields.event;
    this.medium = fields.medium;
    this.target = fields.target;
    this.isEnabled = fields.isEnabled;
    this.detail = fields.detail;
  }
}
