import { supportedLocales } from "../../../generated/intl/app_locale";

/** Whether the pair is one of the app's locales; an absent country matches only an absent one. */
export function isSupportedLanguageAndCountry(
  language: string | null | undefined,
  country: string | null | undefined,
): boolean {
  const lang = language?.toLowerCase() ?? null;
  const land = country?.toLowerCase() || null;
  return supportedLocales.some(
    (locale) => locale.languageCode === lang && (locale.countryCode?.toLowerCase() || null) === land,
  );
}

/** language-country for a supported pair, else en-country; both parts as given. */
export function getLangAndCountryCode(language: string, country: string): string {
  return isSupportedLanguageAndCountry(language, country) ? `${language}-${country}` : `en-${country}`;
}
