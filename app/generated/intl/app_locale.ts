/** A locale as the app hands it around: language, optional script and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The names of the locales the app speaks, in the order the app root lists them. */
export const supportedLocaleNames = ["en", "en_ID", "en_MY", "en_SG", "id_ID", "th_TH", "vi_VN"] as const;

export type SupportedLocaleName = (typeof supportedLocaleNames)[number];

/** Reads a locale name of the system's form ("en", "en_SG", "zh_Hant_TW", also with "-"). */
export function parseLocaleName(localeName: string): AppLocale {
  const [languageCode = "", ...rest] = localeName.split(/[-_]/);
  const scriptCode = rest.length > 1 || /^[A-Za-z]{4}$/.test(rest[0] ?? "") ? rest.shift() : undefined;
  const countryCode = rest.shift();
  return { languageCode, scriptCode, countryCode };
}

/** The supported locales, one list for the delegate, the app root and the app's own checks. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  supportedLocaleNames.map((name) => Object.freeze(parseLocaleName(name))),
);

interface NormalisedCodes {
  readonly language: string;
  readonly script: string | undefined;
  readonly region: string | undefined;
}

const languageSubtag = /^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/;

// Deprecated codes read as their current ones ("in" as "id", "BU" as "MM"); the platform's alias tables
// decide. Codes the platform cannot read are kept as given.
function normalisedCodes(locale: AppLocale): NormalisedCodes {
  const script = locale.scriptCode || undefined;
  const region = locale.countryCode || undefined;
  if (!languageSubtag.test(locale.languageCode)) return { language: locale.languageCode, script, region };
  try {
    const options: Intl.LocaleOptions = {};
    if (script !== undefined) options.script = script;
    if (region !== undefined) options.region = region;
    const normalised = new Intl.Locale(locale.languageCode, options);
    return {
      language: normalised.language,
      script: script === undefined ? undefined : (normalised.script ?? script),
      region: region === undefined ? undefined : (normalised.region ?? region),
    };
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return { language: locale.languageCode, script, region };
  }
}

/** The language code with deprecated codes replaced by their current ones. */
export function normalisedLanguageCode(languageCode: string): string {
  return normalisedCodes({ languageCode }).language;
}

/**
 * The name a locale loads under: the language alone when the country is given but empty, otherwise
 * language, script and country joined by "_", leaving out empty parts.
 */
export function localeNameOf(locale: AppLocale): string {
  const { language, script, region } = normalisedCodes(locale);
  if (locale.countryCode === "") return language;
  return [language, script, region].filter((part) => part !== undefined).join("_");
}

const supportedLanguages: ReadonlySet<string> = new Set(
  supportedLocales.map((locale) => normalisedLanguageCode(locale.languageCode)),
);

/** Whether the app speaks the locale's language; script and country play no part. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguages.has(normalisedLanguageCode(locale.languageCode));
}
