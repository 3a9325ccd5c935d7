import type { ShipperSettingsModel } from "@tovra/commons";
import { addDays, startOfDay } from "date-fns";
import { useEffect, useState } from "react";
import { calendarProvider } from "../../../state/calendar/calendar_provider";
import { useProvider } from "../../../state/use_provider";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { dayText, isSundayAllowed, LAST_DAY_OFFSET, pickupDays, readDay } from "./handover_days";

/**
 * The days the pickup date picker refuses, from the courier's blocked days and the Sundays. A chosen
 * day before the first free one moves to it.
 */
export function usePickupDisabledDays(
  start: Date,
  pickupDate: ValueNotifier<string>,
  shipperSettings: ValueNotifier<ShipperSettingsModel | null>,
): readonly Date[] {
  const calendar = useProvider(calendarProvider);
  const [disabledDates, setDisabledDates] = useState<readonly Date[]>([]);

  useEffect(() => {
    let live = true;
    calendar
      .getBlockedDates()
      .then((blocked) => {
        if (!live) return;
        const last = addDays(startOfDay(new Date()), LAST_DAY_OFFSET);
        const { disabled, firstFree } = pickupDays(
          start,
          last,
          blocked,
          isSundayAllowed(shipperSettings.value),
        );
        setDisabledDates(disabled);
        const picked = readDay(pickupDate.value);
        if (picked === null || picked.getTime() < firstFree.getTime()) pickupDate.value = dayText(firstFree);
      })
      .catch(() => {
        // the picker keeps the days it had; the chosen day stays
      });
    return () => {
      live = false;
    };
  }, [calendar, start, pickupDate, shipperSettings]);

  return disabledDates;
}
