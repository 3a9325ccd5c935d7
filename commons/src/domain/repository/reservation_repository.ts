import type { Paged } from "../entity/paging/paged";
import type { Reservation } from "../entity/reservation/reservation";
import type { ReservationProof } from "../entity/reservation/reservation_proof";

/** Which reservations to list: those of the shipper whose ready time falls in the range. */
export interface ReservationsQuery {
  readonly shipperId: number;
  /** only its calendar day counts: the range starts at that day's local midnight */
  readonly startDate: Date;
  /** taken with its own time of day */
  readonly endDate: Date;
  /** RESERVATION_STATUS numbers; none means no status filter is sent */
  readonly statusValues: readonly number[];
}

export interface ReservationRepository {
  /** The first page of at most 500 reservations; no further page is fetched. */
  getReservations(query: ReservationsQuery): Promise<Paged<Reservation>>;
  deleteReservation(id: number): Promise<boolean>;
  getReservationProofs(id: number): Promise<ReservationProof[]>;
}
