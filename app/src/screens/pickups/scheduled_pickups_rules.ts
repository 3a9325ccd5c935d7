import { TZDate } from "@date-fns/tz";
import type { OrderDetailsModel } from "@tovra/commons";
import { format } from "date-fns";
import type { S } from "../../../generated/l10n";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { reservationInstant } from "../../state/reservations/reservation_notifier";
import { timeZoneOf } from "../../utils/country_zone";
import { type DateUtil, dateLocaleOf } from "../../utils/date";

export const SUCCESS_COLOR = 0xff02ca81;
export const FAIL_COLOR = 0xffc31424;

const PENDING = 0;
const SUCCESS = 1;
const FAIL = 2;

/** The granular status of an order a driver has still to collect. */
const PENDING_PICKUP = "Pending Pickup";

/** A pending pickup can be cancelled only while no order is waiting for a driver. */
export function canCancel(aliased: AliasedReservation, pendingOrders: readonly OrderDetailsModel[]): boolean {
  if (pendingOrders.some((order) => order.granularStatus === PENDING_PICKUP)) return false;
  return aliased.reservation.statusValue === PENDING;
}

/** A BCP 47 tag from a locale name ("en_SG" gives "en-SG"). */
function localeTag(localeName: string | undefined): string {
  return (localeName ?? "en").replaceAll("_", "-");
}

/** The hour of an instant in a zone, as the locale writes a bare hour ("3 PM", "15"). */
function hourText(instant: Date, timeZone: string, localeName: string | undefined): string {
  return new Intl.DateTimeFormat(localeTag(localeName), { hour: "numeric", timeZone }).format(instant);
}

/**
 * "5 Mar, Today": the day's date and its label. The day is a calendar date of the country's zone
 * (at the device's midnight, as the day map keys it), so it is today or tomorrow by the country's
 * clock, not the device's.
 */
export function dayHeading(
  day: Date,
  dateUtil: DateUtil,
  countryZone: string,
  s: S,
  localeName: string | undefined,
): string {
  const locale = dateLocaleOf(localeName);
  const countryDay = new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), countryZone);
  const label = dateUtil.inZone(countryZone).getPickupDateDayLabel(
    countryDay,
    () => s.pickup_timeslot_today,
    () => s.pickup_timeslot_tomorrow,
  );
  return `${format(day, "d", { locale })} ${format(day, "MMM", { locale })}, ${label}`;
}

export interface ReservationRowTexts {
  readonly title: string;
  readonly secondLine: string;
  readonly color: number | null;
  readonly maxLines: number;
  readonly testKey: string | null;
}

/**
 * What one reservation's row shows; its window and its attempt in the country's zone, the one its
 * day is filed under, whatever zone the device keeps.
 */
export function reservationRowTexts(
  aliased: AliasedReservation,
  options: {
    readonly s: S;
    readonly countryCode: string;
    readonly localeName: string | undefined;
  },
): ReservationRowTexts {
  const { s, countryCode, localeName } = options;
  const zone = timeZoneOf(countryCode.toUpperCase());
  const reservation = aliased.reservation;
  const title = aliased.alias !== "" ? aliased.alias : aliased.address;
  const last = aliased.proofs?.at(-1);
  const attempt = last?.commitDate == null ? "-" : hourText(new Date(last.commitDate), zone, localeName);
  switch (reservation.statusValue) {
    case SUCCESS:
      return {
        title,
        secondLine: `${s.picked_up_at} ${attempt}`,
        color: SUCCESS_COLOR,
        maxLines: 1,
        testKey: `KEYS.reservationSuccess ${reservation.id}`,
      };
    case FAIL:
      return {
        title,
        secondLine: `${s.failed_pickup_at} ${attempt}\n ${last?.failureReason.translations ?? "-"}`,
        color: FAIL_COLOR,
        maxLines: 5,
        testKey: `KEYS.reservationFail ${reservation.id}`,
      };
    default: {
      const bound = (text: string | null) => {
        const instant = reservationInstant(text);
        return instant === null ? "-" : hourText(instant, zone, localeName);
      };
      return {
        title,
        secondLine: `${bound(reservation.readyDateTime)} - ${bound(reservation.latestDateTime)}`,
        color: null,
        maxLines: 1,
        testKey: null,
      };
    }
  }
}
