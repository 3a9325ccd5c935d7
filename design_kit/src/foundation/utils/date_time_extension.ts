import { FenwoLocale } from "./locale";

export const DateTimeExt = {
  /** "dd MMMM, yyyy" in the kit's default locale, Gregorian year and Latin digits. */
  formatDate(date: Date, locale: string = FenwoLocale.current): string {
    const format = new Intl.DateTimeFormat(FenwoLocale.toBcp47(locale), {
      day: "2-digit",
      month: "long",
      year: "numeric",
      calendar: "gregory",
      numberingSystem: "latn",
    });
    const parts = format.formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
    const year = String(date.getFullYear()).padStart(4, "0");
    return `${part("day")} ${part("month")}, ${year}`;
  },
} as const;
