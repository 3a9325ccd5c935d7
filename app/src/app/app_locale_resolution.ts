import { type AppLocale, supportedLocales } from "../../generated/intl/app_locale";
import { getLocale } from "../utils/locale/get_locale";

const same = (a: string | undefined, b: string | undefined) =>
  (a ?? "").toLowerCase() === (b ?? "").toLowerCase();

/**
 * The supported locale a stored locale text speaks: the same language and country, else the first with
 * the language, else the first with the country, else English.
 */
export function resolveAppLocale(localeText: string): AppLocale {
  const wanted = getLocale(localeText);
  const exact = supportedLocales.find(
    (locale) =>
      same(locale.languageCode, wanted.languageCode) && same(locale.countryCode, wanted.countryCode),
  );
  const language = supportedLocales.find((locale) => same(locale.languageCode, wanted.languageCode));
  const country =
    wanted.countryCode === undefined
      ? undefined
      : supportedLocales.find((locale) => same(locale.countryCode, wanted.countryCode));
  return exact ?? language ?? country ?? (supportedLocales[0] as AppLocale);
}
