/** The languages the profile offers: Indonesian last, behind its flag. */
export function getSupportedLocales(isIDEnabled: boolean): string[] {
  const locales = ["en", "th_TH", "vi_VN"];
  if (isIDEnabled) locales.push("id_ID");
  return locales;
}

/** The profile's label of each language, in its own language. */
export const localeLabels: Readonly<Record<string, string>> = Object.freeze({
  en: "English",
  th_TH: "ไทย",
  vi_VN: "Tiếng Việt",
  id_ID: "Bahasa Indonesia",
});
