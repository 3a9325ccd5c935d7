import { CmsAlertModel } from "../model/tovra/cms_alert_model";
import { Adapter } from "./adapter";
import { cmsAlertUsecases } from "./chains/cms_alert_chain";

/** The service alerts the company publishes on its website. */
export class CmsAlert extends Adapter {
  constructor(private readonly usecases = cmsAlertUsecases()) {
    super();
  }

  /** In the file's order, expired alerts included: which one to show is the caller's choice. */
  async getCmsAlerts(languageCode: string, countryCode: string): Promise<CmsAlertModel[]> {
    const alerts = await this.asyncExceptionWrapper(() =>
      this.usecases.getCmsAlerts.run({ language: languageCode, country: countryCode }),
    );
    return alerts.map((alert) => CmsAlertModel.fromSource(alert));
  }
}
