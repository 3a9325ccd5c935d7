import type { AppLocale } from "../../../generated/intl/app_locale";

/** A stored locale text ("th_TH", "en") as a locale; parts after the country are ignored. */
export function getLocale(text: string): AppLocale {
  const parts = text.split("_");
  if (parts.length < 2) return { languageCode: text };
  return { languageCode: parts[0] ?? "", countryCode: parts[1] };
}
