import type { Reservation } from "../../../domain/entity/reservation/reservation";
import { type FieldsOf, record } from "../../../utils/record";

/** One pickup the backend has scheduled for the shipper, as the screens read it. */
export class ReservationModel extends record<FieldsOf<Reservation>>() {
  static fromSource(source: Reservation): ReservationModel {
    return new ReservationModel({ ...source });
  }
}
