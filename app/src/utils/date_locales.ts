import type { Locale } from "date-fns";
import { normalisedLanguageCode } from "../../generated/intl/app_locale";

// Each language's date names are fetched with its locale, so a shipper reading English never downloads
// them. Kept apart from the calendar rules so that the app root loads only this.
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  th: () => import("date-fns/locale/th").then((module) => module.th),
  vi: () => import("date-fns/locale/vi").then((module) => module.vi),
  id: () => import("date-fns/locale/id").then((module) => module.id),
};

const loaded = new Map<string, Locale>();

const languageOf = (localeName: string | undefined) =>
  normalisedLanguageCode((localeName ?? "en").split(/[-_]/)[0] ?? "en");

/**
 * Fetches the date names of a locale name's language ("th_TH"), once; the app awaits it with the
 * locale's texts. A failed fetch is forgotten, so that the next load tries again.
 */
export async function loadDateLocale(localeName: string | undefined): Promise<void> {
  const language = languageOf(localeName);
  const load = LOADERS[language];
  if (load === undefined || loaded.has(language)) return;
  loaded.set(language, await load());
}

/** The date names of a locale name's language once they have arrived; none for English. */
export function loadedDateLocale(localeName: string | undefined): Locale | undefined {
  return loaded.get(languageOf(localeName));
}
