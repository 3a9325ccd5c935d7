/*
 * Fetches the website alerts for a language and country and maps each bean to its entity in the
 * provider's order; the locale is handed on unchanged, and failures reach the caller.
 */
import type { TovraCmsAlert } from "../../domain/entity/website/tovra_cms_alert";
import type { CmsAlertRepository } from "../../domain/repository/cms_alert_repository";
import { TovraWebsiteProvider } from "../api/provider/tovra_website_provider";

export class CmsAlertRepositoryImpl implements CmsAlertRepository {
  constructor(readonly provider: TovraWebsiteProvider = new TovraWebsiteProvider()) {}

  async getCmsAlerts(locale: {
    readonly language: string;
    readonly country: string;
  }): Promise<TovraCmsAlert[]> {
    const alerts = await this.provider.getCmsAlerts(locale);
    return alerts.map((alert) => alert.toEntity());
  }
}
