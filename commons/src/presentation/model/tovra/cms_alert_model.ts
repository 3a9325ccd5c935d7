import type { TovraCmsAlert } from "../../../domain/entity/website/tovra_cms_alert";
import { record } from "../../../utils/record";

export interface CmsAlertModelFields {
  readonly expiredAt: Date;
  readonly description: string | null;
  /** also what tells alerts apart when choosing the one to show */
  readonly title: string | null;
  /** URL of the notice's picture */
  readonly image: string | null;
}

/** One service alert published on the website. */
export class CmsAlertModel extends record<CmsAlertModelFields>() {
  /** after this moment the alert is no longer shown; the one value that may be set again */
  declare expiredAt: Date;

  static fromSource(alert: TovraCmsAlert): CmsAlertModel {
    return new CmsAlertModel({
      expiredAt: alert.expiredAt,
      description: alert.description,
      title: alert.title,
      image: alert.image,
    });
  }
}
