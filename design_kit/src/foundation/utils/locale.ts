/** The default locale of the kit's formatting, as the app stores it ("en", "th_TH"). */
let current = "en";

export const FenwoLocale = {
  get current(): string {
    return current;
  },
  set(locale: string): void {
    current = locale;
  },
  /** "th_TH" → "th-TH" for Intl. */
  toBcp47(locale: string): string {
    return locale.replaceAll("_", "-");
  },
} as const;
