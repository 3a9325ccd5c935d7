import type { ShipperSettingsModel } from "@tovra/commons";
import { addDays, format, isSameDay, startOfDay } from "date-fns";

/** How many days after today a pickup may still be booked for. */
export const LAST_DAY_OFFSET = 10;

export const dayText = (date: Date) => format(date, "yyyy-MM-dd");

export function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Sundays count as pickup days only when the shipper's service level allows them. */
export function isSundayAllowed(settings: ShipperSettingsModel | null): boolean {
  if (settings === null) return false;
  const pickup = settings.pickupSettings;
  const premium = (pickup.services ?? []).some((service) => {
    if (service === null || typeof service !== "object" || Array.isArray(service)) return false;
    const level = (service as Record<string, unknown>).level;
    return typeof level === "string" && level.includes("Premium");
  });
  return premium ? pickup.allowPremiumPickupOnSunday === true : pickup.allowStandardPickupOnSunday === true;
}

/**
 * The days the date picker refuses (the blocked days, then the Sundays up to the last day unless
 * allowed) and the first day from the start that is free. Days step by the calendar.
 */
export function pickupDays(
  start: Date,
  lastDate: Date,
  blocked: readonly Date[],
  sundaysAllowed: boolean,
): { readonly disabled: Date[]; readonly firstFree: Date } {
  const disabled = [...blocked];
  if (!sundaysAllowed) {
    for (let day = startOfDay(start); day.getTime() <= lastDate.getTime(); day = addDays(day, 1)) {
      if (day.getDay() === 0) disabled.push(day);
    }
  }
  let firstFree = startOfDay(start);
  while (disabled.some((day) => isSameDay(day, firstFree))) firstFree = addDays(firstFree, 1);
  return { disabled, firstFree };
}
