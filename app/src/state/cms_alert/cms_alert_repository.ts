import {
  CmsAlert,
  type CmsAlertModel,
  CmsAlertRepositoryImpl,
  GetCmsAlertsUsecase,
  TovraWebsiteProvider,
  TovraWebsiteService,
} from "@tovra/commons";

/** The website's service alerts; the chain is built once, here. */
export class CmsAlertRepository {
  readonly adapter: CmsAlert;

  constructor() {
    const provider = new TovraWebsiteProvider(TovraWebsiteService.instance);
    this.adapter = new CmsAlert(new GetCmsAlertsUsecase(new CmsAlertRepositoryImpl(provider)));
  }

  getCmsAlerts(languageCode: string, countryCode: string): Promise<CmsAlertModel[]> {
    return this.adapter.getCmsAlerts(languageCode, countryCode);
  }
}
