import { SCENARIO_NOW } from "./scenario";

const DAY_MS = 86_400_000;
const SINGAPORE_OFFSET_MS = 8 * 3_600_000;
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The calendar day, in Singapore, that the seeds are written around. */
export const SCENARIO_DAY = "2026-01-15";

/**
 * The day a scenario sits around: a calendar day "yyyy-MM-dd", or "today" for the machine's own day
 * in Singapore, read again at every reset.
 */
export type ScenarioDay = string;

/** The calendar day that a yyyy-MM-dd text names, as UTC midnight; null for any other text. */
function utcMidnight(day: string): number | null {
  const match = CALENDAR_DAY.exec(day);
  if (!match) return null;
  const [, year, month, date] = match.map(Number) as [number, number, number, number];
  const midnight = Date.UTC(year, month - 1, date);
  // 2026-02-30 rolls over into March: not a day of the calendar
  return new Date(midnight).toISOString().slice(0, 10) === day ? midnight : null;
}

export function isScenarioDay(value: unknown): value is ScenarioDay {
  return value === "today" || (typeof value === "string" && utcMidnight(value) !== null);
}

/** The Singapore calendar day of an instant. */
export function singaporeDayOf(instant: number): string {
  return new Date(instant + SINGAPORE_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Moves the seeds' fixed dates by whole days, so that the scenario's moment (15 January 2026, 09:00
 * in Singapore) falls on the chosen day at the same time of day. The seeded zones keep no daylight
 * saving, so a text's date moved by n days is its instant moved by n times 24 hours.
 */
export class ScenarioClock {
  /** The scenario as written: nothing moves. */
  static readonly fixed = new ScenarioClock(SCENARIO_DAY);

  /** whole days from the written scenario to this one */
  readonly days: number;
  /** the scenario's moment on this clock */
  readonly now: Date;

  constructor(readonly day: string) {
    const midnight = utcMidnight(day);
    if (midnight === null) throw new Error(`"${day}" is not a calendar day written yyyy-MM-dd`);
    this.days = Math.round((midnight - (utcMidnight(SCENARIO_DAY) as number)) / DAY_MS);
    this.now = this.instant(SCENARIO_NOW);
  }

  /** The clock of a scenario day, "today" read from `now`. */
  static of(day: ScenarioDay, now: number = Date.now()): ScenarioClock {
    return new ScenarioClock(day === "today" ? singaporeDayOf(now) : day);
  }

  /** A seeded instant, moved. */
  instant(fixed: Date | number): Date {
    return new Date(this.ms(typeof fixed === "number" ? fixed : fixed.getTime()));
  }

  /** A seeded instant in epoch milliseconds, moved. */
  ms(fixed: number): number {
    return fixed + this.days * DAY_MS;
  }

  /**
   * A seeded calendar day or date-time text ("2026-01-18", "2026-01-16T09:00:00+08:00", "…Z"), moved
   * and written in the same form: only its leading date changes.
   */
  text(fixed: string): string {
    if (this.days === 0) return fixed;
    const match = LEADING_DAY.exec(fixed);
    const midnight = match ? utcMidnight(match[1] as string) : null;
    if (midnight === null) throw new Error(`"${fixed}" does not start with a calendar day`);
    const moved = new Date(midnight + this.days * DAY_MS).toISOString().slice(0, 10);
    return moved + fixed.slice(10);
  }
}
