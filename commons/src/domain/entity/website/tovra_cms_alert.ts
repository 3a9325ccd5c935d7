import { record } from "../../../utils/record";
export interface TovraCmsAlertFields {
  /** after this moment the alert is no longer shown */
  readonly expiredAt: Date;
  readonly description: string | null;
  readonly title: string | null;
  /** URL of an image */
  readonly image: string | null;
}

/** One in-app alert published on the website. */
export class TovraCmsAlert extends record<TovraCmsAlertFields>() {}
