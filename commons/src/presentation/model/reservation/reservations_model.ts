import type { Reservations } from "../../../domain/entity/reservation/reservations";

/** A link from a pickup proof to a reservation it covers. */
export class ReservationsModel {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly reservationId: number | null;

  private constructor(source: Reservations) {
    this.id = source.id;
    this.proofId = source.proofId;
    this.reservationId = source.reservationId;
  }

  static fromSource(source: Reservations): ReservationsModel {
    return new ReservationsModel(source);
  }
}
