import { CmsAlert, type CmsAlertModel } from "@tovra/commons";

/** The website's service alerts. */
export class CmsAlertRepository {
  readonly adapter = new CmsAlert();

  getCmsAlerts(languageCode: string, countryCode: string): Promise<CmsAlertModel[]> {
    return this.adapter.getCmsAlerts(languageCode, countryCode);
  }
}
