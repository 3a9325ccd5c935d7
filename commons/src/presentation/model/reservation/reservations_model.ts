import type { Reservations } from "../../../domain/entity/reservation/reservations";
import { type FieldsOf, record } from "../../../utils/record";

/** A link from a pickup proof to a reservation it covers. */
export class ReservationsModel extends record<FieldsOf<Reservations>>() {
  static fromSource(source: Reservations): ReservationsModel {
    return new ReservationsModel({ ...source });
  }
}
