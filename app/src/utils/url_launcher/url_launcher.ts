import type { AppLocale } from "../../../generated/intl/app_locale";
import { launchUrl } from "./launch_url";
import type { UrlOpener } from "./url_opener";
import { WebUrlOpener } from "./web_url_opener";

/** Where the help pages are: the stored preferences give them. */
interface PageLinks {
  readonly user: { readonly country: string };
  getHelpdeskUrl(
    locale: AppLocale,
    country: string,
    issueType?: string | null,
    trackingId?: string | null,
  ): Promise<string>;
  getFAQUrl(locale: AppLocale, country: string): Promise<string>;
  getPrivacyUrl(locale: AppLocale, country: string): Promise<string>;
  getForgotPasswordUrl(): Promise<string>;
  getPaymentLearnMoreUrl(country: string): Promise<string>;
  getPrinterLearnMoreUrl(country: string): Promise<string>;
}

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
