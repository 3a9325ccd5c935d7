import type { AppLocale } from "../../../generated/intl/app_locale";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { defineProvider } from "../../state/define_provider";
import type { PreferencesRepository } from "../../state/preferences/preferences_repository";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import type { UrlOpener } from "../../utils/url_launcher/url_opener";

/**
 * Opens the helpdesk web form for the shipper, as the help-page launcher does; resolves to whether the
 * page was opened. The sheet only needs this one page, so it depends on this port, not on the launcher.
 */
export interface HelpdeskPageOpener {
  openHelpdesk(locale: AppLocale, preferences: PreferencesRepository): Promise<boolean>;
}

/** The helpdesk form through the help-page launcher, for the shipper's country and the app's locale. */
class LauncherHelpdeskPageOpener implements HelpdeskPageOpener {
  constructor(private readonly opener: UrlOpener) {}

  openHelpdesk(locale: AppLocale, preferences: PreferencesRepository): Promise<boolean> {
    return new UrlLauncher(locale, preferences, this.opener).launchHelpdeskUrl();
  }
}

/** Records every request and answers with the outcome a test chose. */
export class RecordingHelpdeskPageOpener implements HelpdeskPageOpener {
  readonly requests: { readonly locale: AppLocale; readonly country: string }[] = [];
  outcome: boolean | Error = true;

  openHelpdesk(locale: AppLocale, preferences: PreferencesRepository): Promise<boolean> {
    this.requests.push({ locale, country: preferences.user.country });
    const outcome = this.outcome;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

export const helpdeskPageOpenerProvider = defineProvider<HelpdeskPageOpener>(
  (get) => new LauncherHelpdeskPageOpener(get(urlOpenerProvider)),
  "helpdeskPageOpener",
);
