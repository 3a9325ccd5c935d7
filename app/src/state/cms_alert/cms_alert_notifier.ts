import type { CmsAlertModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { PreferencesRepository } from "../preferences/preferences_repository";
import type { CmsAlertRepository } from "./cms_alert_repository";

class CmsAlertInitial {
  readonly kind = "CmsAlertInitial" as const;
}

const CmsAlertLoading = Object.freeze({ kind: "CmsAlertLoading" as const });
type CmsAlertLoading = typeof CmsAlertLoading;

/** The alerts in the file's order, expired ones included. */
class CmsAlertGet {
  readonly kind = "CmsAlertGet" as const;

  constructor(readonly alerts: readonly CmsAlertModel[]) {}
}

export class CmsAlertError {
  readonly kind = "CmsAlertError" as const;

  constructor(readonly message: string) {}
}

/** A backend failure; the failure itself went to the error bus. */
class CmsAlertBaseErrorState {
  readonly kind = "CmsAlertBaseErrorState" as const;
}

export type CmsAlertState =
  CmsAlertInitial | CmsAlertLoading | CmsAlertGet | CmsAlertError | CmsAlertBaseErrorState;

/** The languages the alert files exist in; any other reads the English file. */
const ALERT_LANGUAGES: ReadonlySet<string> = new Set(["en", "vi", "th"]);

/** "vi_VN" gives "vi"; a language without its own alert file gives "en". */
export function alertLanguageOf(locale: string): string {
  const language = locale === "" ? "" : (locale.split("_")[0] ?? "").toLowerCase();
  return ALERT_LANGUAGES.has(language) ? language : "en";
}

/**
 * Loads the website's service alerts for the user's language and country, and hands out one at a
 * time for the orders tab's full-page notice.
 */
export class CmsAlertNotifier extends FeatureNotifier<CmsAlertState> {
  private lastDisplayedTitle: string | null = null;
  private alreadyDisplay = false;
  private isDisplaying = false;

  constructor(
    private readonly repository: CmsAlertRepository,
    tools: NotifierTools,
    private readonly preferences: PreferencesRepository,
  ) {
    super(new CmsAlertInitial(), tools);
  }

  getCmsAlerts(): Promise<void> {
    return this.operation(
      "getBankAccounts",
      async () => {
        this.state = CmsAlertLoading;
        const language = alertLanguageOf(this.preferences.locale);
        const country = this.preferences.user.country.toLowerCase();
        this.state = new CmsAlertGet(await this.repository.getCmsAlerts(language, country));
      },
      {
        error: (message) => new CmsAlertError(message),
        serverError: () => new CmsAlertBaseErrorState(),
      },
    );
  }

  /**
   * The first loaded alert that has not expired and is not the one handed out last, or nothing
   * while a notice is still on screen. Handing one out marks it on screen.
   */
  getDisplayAlert(): CmsAlertModel | null {
    if (this.isDisplaying) return null;
    const state = this.state;
    if (state.kind !== "CmsAlertGet") return null;
    const now = Date.now();
    const chosen = state.alerts.find(
      (alert) =>
        alert.expiredAt.getTime() > now && (!this.alreadyDisplay || alert.title !== this.lastDisplayedTitle),
    );
    if (!chosen) return null;
    this.isDisplaying = true;
    this.lastDisplayedTitle = chosen.title;
    this.alreadyDisplay = true;
    return chosen;
  }

  /** The notice was closed. */
  setIsDisplayingFalse(): void {
    this.isDisplaying = false;
  }

  /** At logout: the next login shows the first current alert again. */
  setAlreadyDisplayFalse(): void {
    this.alreadyDisplay = false;
  }
}
