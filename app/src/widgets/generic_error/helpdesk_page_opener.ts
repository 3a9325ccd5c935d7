import type { AppLocale } from "../../../generated/intl/app_locale";
import { defineProvider } from "../../state/define_provider";
import type { PreferencesRepository } from "../../state/preferences/preferences_repository";

/**
 * Opens the helpdesk web form for the shipper, as the help-page launcher does; resolves to whether the
 * page was opened. The sheet only needs this one page, so it depends on this port, not on the launcher.
 */
export interface HelpdeskPageOpener {
  openHelpdesk(locale: AppLocale, preferences: PreferencesRepository): Promise<boolean>;
}

/** Until the help-page launcher is wired in, opening refuses, and the sheet stays open. */
class UnwiredHelpdeskPageOpener implements HelpdeskPageOpener {
  openHelpdesk(): Promise<boolean> {
    return Promise.reject(new Error("No help-page launcher is set up for the helpdesk form"));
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
  () => new UnwiredHelpdeskPageOpener(),
  "helpdeskPageOpener",
);
