import { format, type Locale } from "date-fns";
import { enGB } from "date-fns/locale/en-GB";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { th } from "date-fns/locale/th";
import { vi } from "date-fns/locale/vi";
import { FenwoLocale } from "../../foundation/utils/locale";

export type FenwoTextDirection = "ltr" | "rtl";

interface CalendarPhrases {
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly selectYearLabel: string;
}

const phrases: Readonly<Record<"en" | "id" | "th" | "vi", CalendarPhrases>> = {
  en: {
    previousMonthTooltip: "Previous month",
    nextMonthTooltip: "Next month",
    selectYearLabel: "Select year",
  },
  id: {
    previousMonthTooltip: "Bulan sebelumnya",
    nextMonthTooltip: "Bulan berikutnya",
    selectYearLabel: "Pilih tahun",
  },
  th: { previousMonthTooltip: "เดือนที่แล้ว", nextMonthTooltip: "เดือนหน้า", selectYearLabel: "เลือกปี" },
  vi: { previousMonthTooltip: "Tháng trước", nextMonthTooltip: "Tháng sau", selectYearLabel: "Chọn năm" },
};

/** Singapore writes dates the British way but starts its week on Sunday. */
const enSG: Locale = { ...enGB, code: "en-SG", options: { ...enGB.options, weekStartsOn: 0 } };

/** The date texts of each of the app's locales, by the name the app stores. */
const dateLocales: Readonly<Record<string, Locale>> = {
  en: enUS,
  en_ID: enUS,
  en_MY: enUS,
  en_SG: enSG,
  id_ID: id,
  th_TH: th,
  vi_VN: vi,
};

function languageOf(locale: string): keyof typeof phrases {
  const language = locale.split(/[_-]/)[0];
  return language === "id" || language === "th" || language === "vi" ? language : "en";
}

const built = new Map<string, FenwoCalendarLocalizations>();

/**
 * The calendar's texts in one locale: month titles, weekday initials, the first day of the week,
 * full dates for assistive technology, day numbers and the month buttons' tooltips.
 */
export class FenwoCalendarLocalizations {
  readonly localeName: string;
  readonly #dates: Locale;
  readonly #phrases: CalendarPhrases;
  readonly #numbers: Intl.NumberFormat;

  constructor(localeName: string) {
    this.localeName = localeName;
    this.#dates = dateLocales[localeName] ?? enUS;
    this.#phrases = phrases[languageOf(localeName)];
    this.#numbers = new Intl.NumberFormat(FenwoLocale.toBcp47(localeName), {
      useGrouping: false,
      numberingSystem: "latn",
    });
  }

  /** The localisation of the kit's current locale, read again on every call. */
  static current(): FenwoCalendarLocalizations {
    const name = FenwoLocale.current;
    let texts = built.get(name);
    if (texts === undefined) {
      texts = new FenwoCalendarLocalizations(name);
      built.set(name, texts);
    }
    return texts;
  }

  /** The first day of the week, 0 for Sunday. */
  get firstDayOfWeekIndex(): number {
    return this.#dates.options?.weekStartsOn ?? 0;
  }

  /** Narrow weekday names, Sunday first. */
  get narrowWeekdays(): readonly string[] {
    return [0, 1, 2, 3, 4, 5, 6].map((day) => this.#dates.localize.day(day as 0, { width: "narrow" }));
  }

  /** The seven weekday headers, starting with the locale's first day of the week. */
  get weekdayHeaders(): readonly string[] {
    const names = this.narrowWeekdays;
    return names.map((_, i) => names[(this.firstDayOfWeekIndex + i) % 7] ?? "");
  }

  get textDirection(): FenwoTextDirection {
    return "ltr";
  }

  get previousMonthTooltip(): string {
    return this.#phrases.previousMonthTooltip;
  }

  get nextMonthTooltip(): string {
    return this.#phrases.nextMonthTooltip;
  }

  get selectYearLabel(): string {
    return this.#phrases.selectYearLabel;
  }

  formatMonthYear(date: Date): string {
    return format(date, "LLLL yyyy", { locale: this.#dates });
  }

  formatFullDate(date: Date): string {
    return format(date, "PPPP", { locale: this.#dates });
  }

  formatDecimal(value: number): string {
    return this.#numbers.format(value);
  }

  formatYear(year: number): string {
    return String(year);
  }
}
