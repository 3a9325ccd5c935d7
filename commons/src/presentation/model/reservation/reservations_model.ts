import type { Reservations, ReservationsFields } from "../../../domain/entity/reservation/reservations";
import { record } from "../../../utils/record";

/** A link from a pickup proof to a reservation it covers. */
export class ReservationsModel extends record<ReservationsFields>() {
  static fromSource(source: Reservations): ReservationsModel {
    return new ReservationsModel({ ...source });
  }
}
