import type { GetCmsAlertsUsecase } from "../../domain/usecase/website/get_cms_alerts_usecase";
import { CmsAlertModel } from "../model/tovra/cms_alert_model";
import { Adapter } from "./adapter";

/** The service alerts the company publishes on its website. */
export class CmsAlert extends Adapter {
  /** The caller builds the use case's chain. */
  constructor(private readonly getCmsAlertsUsecase: GetCmsAlertsUsecase) {
    super();
  }

  /** In the file's order, expired alerts included: which one to show is the caller's choice. */
  async getCmsAlerts(languageCode: string, countryCode: string): Promise<CmsAlertModel[]> {
    const alerts = await this.asyncExceptionWrapper(() =>
      this.getCmsAlertsUsecase.run({ language: languageCode, country: countryCode }),
    );
    return alerts.map((alert) => CmsAlertModel.fromSource(alert));
  }
}
