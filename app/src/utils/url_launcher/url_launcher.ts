import type { AppLocale } from "../../../generated/intl/app_locale";
import type { PreferencesRepository } from "../../state/preferences/preferences_repository";
import { launchUrl } from "./launch_url";
import type { UrlOpener } from "./url_opener";
import { WebUrlOpener } from "./web_url_opener";

type PageLinks = Pick<
  PreferencesRepository,
  | "user"
  | "getHelpdeskUrl"
  | "getFAQUrl"
  | "getPrivacyUrl"
  | "getForgotPasswordUrl"
  | "getPaymentLearnMoreUrl"
  | "getPrinterLearnMoreUrl"
>;

/**
 * Opens the help pages for the shipper's country and the app's locale. Each answers whether the
 * page opened; a page the country does not have fails with the launcher's message.
 */
export class UrlLauncher {
  constructor(
    private readonly locale: AppLocale,
    private readonly preferences: PageLinks,
    private readonly opener: UrlOpener = new WebUrlOpener(),
  ) {}

  private get country(): string {
    return this.preferences.user.country;
  }

  private async open(url: Promise<string>): Promise<boolean> {
    return launchUrl(await url, this.opener);
  }

  launchHelpdeskUrl({
    issueType,
    trackingId,
  }: {
    readonly issueType?: string | null;
    readonly trackingId?: string | null;
  } = {}): Promise<boolean> {
    return this.open(this.preferences.getHelpdeskUrl(this.locale, this.country, issueType, trackingId));
  }

  launchFAQUrl(): Promise<boolean> {
    return this.open(this.preferences.getFAQUrl(this.locale, this.country));
  }

  launchPrivacyUrl(): Promise<boolean> {
    return this.open(this.preferences.getPrivacyUrl(this.locale, this.country));
  }

  launchForgetPasswordUrl(): Promise<boolean> {
    return this.open(this.preferences.getForgotPasswordUrl());
  }

  /** Whether the shipper's country has a payment help page. */
  async hasPaymentLearnMorePage(): Promise<boolean> {
    return (await this.preferences.getPaymentLearnMoreUrl(this.country)) !== "";
  }

  launchPaymentLearnMoreUrl(): Promise<boolean> {
    return this.open(this.preferences.getPaymentLearnMoreUrl(this.country));
  }

  launchPrinterLearnMoreUrl(): Promise<boolean> {
    return this.open(this.preferences.getPrinterLearnMoreUrl(this.country));
  }
}
