import { TovraWebsiteProvider } from "../../../data/api/provider/tovra_website_provider";
import { TovraWebsiteService } from "../../../data/api/service/services";
import { CmsAlertRepositoryImpl } from "../../../data/repository/cms_alert_repository_impl";
import { GetCmsAlertsUsecase } from "../../../domain/usecase/website/get_cms_alerts_usecase";

export function cmsAlertUsecases() {
  return {
    getCmsAlerts: new GetCmsAlertsUsecase(
      new CmsAlertRepositoryImpl(new TovraWebsiteProvider(TovraWebsiteService.instance)),
    ),
  };
}
