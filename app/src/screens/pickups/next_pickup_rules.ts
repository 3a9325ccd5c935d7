import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { reservationInstant } from "../../state/reservations/reservation_notifier";

export type PickupOutcome = "completed" | "failed";

export interface ChosenPickup {
  readonly aliased: AliasedReservation;
  /** the day of the map it is filed under */
  readonly day: Date;
  /** set only when a finished pickup of the last or next 24 hours was chosen */
  readonly outcome: PickupOutcome | null;
}

const DAY_MS = 86_400_000;

/**
 * The pickup the banner shows: the first pending one from today's midnight on, else the last one
 * that ended within 24 hours of now, else the first of all. Null for an empty map.
 */
export function chooseNextPickup(
  days: ReadonlyMap<Date, readonly AliasedReservation[]>,
  today: Date,
  now: Date,
): ChosenPickup | null {
  const all = [...days]
    .sort(([a], [b]) => a.getTime() - b.getTime())
    .flatMap(([day, list]) => list.map((aliased) => ({ aliased, day })));
  const ready = (aliased: AliasedReservation) => reservationInstant(aliased.reservation.readyDateTime);
  const pending = all.find(({ aliased }) => {
    const at = ready(aliased);
    return aliased.reservation.statusValue === 0 && at !== null && at.getTime() >= today.getTime();
  });
  if (pending) return { ...pending, outcome: null };
  const finished = all.findLast(({ aliased }) => {
    const status = aliased.reservation.statusValue;
    const at = ready(aliased);
    return (
      (status === 1 || status === 2) &&
      at !== null &&
      Math.trunc((at.getTime() - now.getTime()) / DAY_MS) === 0
    );
  });
  if (finished) {
    return { ...finished, outcome: finished.aliased.reservation.statusValue === 1 ? "completed" : "failed" };
  }
  const first = all[0];
  return first === undefined ? null : { ...first, outcome: null };
}
