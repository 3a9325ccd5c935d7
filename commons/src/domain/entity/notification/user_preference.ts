import { record } from "../../../utils/record";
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
export class UserPreference extends record<UserPreferenceFields>() {}
