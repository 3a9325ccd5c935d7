import type { Reservation, ReservationFields } from "../../../domain/entity/reservation/reservation";
import { record } from "../../../utils/record";

/** One pickup the backend has scheduled for the shipper, as the screens read it. */
export class ReservationModel extends record<ReservationFields>() {
  static fromSource(source: Reservation): ReservationModel {
    return new ReservationModel({ ...source });
  }
}
