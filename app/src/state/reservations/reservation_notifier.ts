import { TZDate } from "@date-fns/tz";
import {
  type AppException,
  FormatException,
  findSystemByValue,
  parseIsoDateTime,
  type ReservationStatusModel,
  type TovraErrorException,
} from "@tovra/commons";
import { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { PreferencesRepository } from "../preferences/preferences_repository";
import type { ShipperAddressRepository } from "../shipper_address/shipper_address_repository";
import type { ReservationRepository } from "./reservation_repository";

export const ReservationInitial = Object.freeze({ kind: "ReservationInitial" as const });
export type ReservationInitial = typeof ReservationInitial;

export const ReservationLoading = Object.freeze({ kind: "ReservationLoading" as const });
export type ReservationLoading = typeof ReservationLoading;

/** The reservations of the range by day (local midnight of the day), days in ascending order. */
export class ReservationLoaded {
  readonly kind = "ReservationLoaded" as const;

  constructor(readonly data: ReadonlyMap<Date, readonly AliasedReservation[]>) {}
}

export const ReservationDeleted = Object.freeze({ kind: "ReservationDeleted" as const });
export type ReservationDeleted = typeof ReservationDeleted;

/** A cancellation the backend refused with an error body. */
export class ReservationTovraError {
  readonly kind = "ReservationTovraError" as const;

  constructor(readonly exception: TovraErrorException) {}
}

/** `exception` is the failure itself, null for a fault of the program. */
export class ReservationError {
  readonly kind = "ReservationError" as const;

  constructor(
    readonly message: string,
    readonly exception: AppException | null = null,
  ) {}
}

export type ReservationState =
  | ReservationInitial
  | ReservationLoading
  | ReservationLoaded
  | ReservationDeleted
  | ReservationTovraError
  | ReservationError;

const loadFailures: FailureStates<ReservationState> = {
  error: (message, exception) => new ReservationError(message, exception),
};

const deleteFailures: FailureStates<ReservationState> = {
  error: (message, exception) => new ReservationError(message, exception),
  serverError: (exception) => new ReservationTovraError(exception),
};

const ZONE_DESIGNATOR = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The instant of a window bound. The backend writes them in UTC without a zone designator; a text
 * that carries its own offset is read with it. Null when the text is not a date-time.
 */
export function reservationInstant(text: string | null): Date | null {
  if (text === null) return null;
  return parseIsoDateTime(`${text}Z`) ?? (ZONE_DESIGNATOR.test(text) ? parseIsoDateTime(text) : null);
}

/** The device-local midnight of a calendar date (setFullYear: a year below 100 stays itself). */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const midnight = new Date(2000, 0, 1, 0, 0, 0, 0);
  midnight.setFullYear(year, monthIndex, day);
  return midnight;
}

/** Where no system is known for the country, the zone the screens fall back to for its windows. */
const FALLBACK_TIME_ZONE = "Asia/Jakarta";

/** The time zone of a country code ("sg", "TH"), as its backend system names it. */
export function countryTimeZone(countryCode: string): string {
  return findSystemByValue(countryCode.toLowerCase())?.timezoneName() ?? FALLBACK_TIME_ZONE;
}

/**
 * The scheduled pickups: loads those of a range grouped by day, each with the alias and line of its
 * pickup address and, once attended, its proofs; cancels one.
 */
export class ReservationNotifier extends FeatureNotifier<ReservationState> {
  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly preferences: PreferencesRepository,
    private readonly shipperAddressRepository: ShipperAddressRepository,
    tools: NotifierTools,
  ) {
    super(ReservationInitial, tools);
  }

  /** The statuses of a pickup still to come, for `get`'s `statuses`. */
  scheduledStatuses(): ReservationStatusModel[] {
    return this.reservationRepository.listScheduledReservationStatus();
  }

  /** The dates come by name: swapped, they would still be a valid, empty range. */
  get(range: {
    readonly startDate: Date;
    readonly endDate: Date;
    readonly statuses: readonly ReservationStatusModel[];
  }): Promise<void> {
    return this.operation(
      "getReservations",
      async () => {
        this.state = ReservationLoading;
        const user = this.preferences.user;
        const page = await this.reservationRepository.get({
          shipperId: user.shipperId,
          startDate: range.startDate,
          endDate: range.endDate,
          statusValues: range.statuses.map((status) => status.value),
        });
        const places = new Map<number, { readonly alias: string; readonly address: string }>();
        for (const address of await this.shipperAddressRepository.getShipperAddresses()) {
          places.set(address.id, { alias: address.alias ?? "", address: address.address1 ?? "" });
        }
        // Days as the shipper's country counts them: the zone its pickup windows are shown in.
        const zone = countryTimeZone(user.country);
        const days = new Map<string, { readonly day: Date; readonly entries: Entry[] }>();
        for (const reservation of page.data) {
          const ready = reservationInstant(reservation.readyDateTime);
          if (!ready) {
            throw new FormatException(
              `reservation ${reservation.id} has no readable ready time: ${reservation.readyDateTime}`,
            );
          }
          const local = new TZDate(ready.getTime(), zone);
          const dayKey = `${local.getFullYear()}-${local.getMonth() + 1}-${local.getDate()}`;
          let day = days.get(dayKey);
          if (!day) {
            day = { day: localMidnight(local.getFullYear(), local.getMonth(), local.getDate()), entries: [] };
            days.set(dayKey, day);
          }
          const proofs =
            reservation.statusValue === 0 ? null : await this.reservationRepository.getProof(reservation.id);
          const place = reservation.addressId === null ? undefined : places.get(reservation.addressId);
          day.entries.push({
            ready: ready.getTime(),
            aliased: new AliasedReservation(place?.alias ?? "", place?.address ?? "", reservation, proofs),
          });
        }
        const data = new Map<Date, readonly AliasedReservation[]>();
        for (const { day, entries } of [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime())) {
          data.set(
            day,
            [...entries].sort((a, b) => a.ready - b.ready).map((entry) => entry.aliased),
          );
        }
        this.state = new ReservationLoaded(data);
      },
      loadFailures,
    );
  }

  /** Cancels a pickup; no loading state is set. */
  delete(reservationId: number): Promise<void> {
    return this.operation(
      "deleteReservations",
      async () => {
        await this.reservationRepository.delete(reservationId);
        this.state = ReservationDeleted;
      },
      deleteFailures,
    );
  }
}

interface Entry {
  readonly ready: number;
  readonly aliased: AliasedReservation;
}
