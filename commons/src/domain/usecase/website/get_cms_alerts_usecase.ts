import type { TovraCmsAlert } from "../../entity/website/tovra_cms_alert";
import type { CmsAlertRepository } from "../../repository/cms_alert_repository";

export class GetCmsAlertsUsecase {
  constructor(private readonly repository: CmsAlertRepository) {}

  /** Expired alerts are included: which one to show is the app's choice. */
  run(locale: { readonly language: string; readonly country: string }): Promise<TovraCmsAlert[]> {
    return this.repository.getCmsAlerts(locale);
  }
}
