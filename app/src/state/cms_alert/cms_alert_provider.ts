import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { CmsAlertNotifier } from "./cms_alert_notifier";
import { CmsAlertRepository } from "./cms_alert_repository";

export const cmsAlertProvider = defineProvider(() => new CmsAlertRepository(), "cmsAlert");

export const cmsAlertNotifierProvider = defineProvider(
  (get) =>
    new CmsAlertNotifier(
      get(cmsAlertProvider),
      notifierTools(get, { publishesErrors: true }),
      get(preferencesProvider),
    ),
  "cmsAlertNotifier",
);
