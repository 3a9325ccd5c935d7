import type { TovraCmsAlert } from "../entity/website/tovra_cms_alert";

export interface CmsAlertRepository {
  /** Every published alert, expired ones included, in file order. */
  getCmsAlerts(locale: { readonly language: string; readonly country: string }): Promise<TovraCmsAlert[]>;
}
