export interface TovraCmsAlertFields {
  /** after this moment the alert is no longer shown */
  readonly expiredAt: Date;
  readonly description: string | null;
  readonly title: string | null;
  /** URL of an image */
  readonly image: string | null;
}

/** One in-app alert published on the website. */
export class TovraCmsAlert implements TovraCmsAlertFields {
  readonly expiredAt: Date;
  readonly description: string | null;
  readonly title: string | null;
  readonly image: string | null;

  constructor(fields: TovraCmsAlertFields) {
    this.expiredAt = fields.expiredAt;
    this.description = fields.description;
    this.title = fields.title;
    this.image = fields.image;
  }
}
