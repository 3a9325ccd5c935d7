import type { Paged } from "../../entity/paging/paged";
import type { Reservation } from "../../entity/reservation/reservation";
import type { ReservationRepository, ReservationsQuery } from "../../repository/reservation_repository";

/** The first page (at most 500) of the shipper's reservations in a date range. */
export class GetReservationsUsecase {
  constructor(private readonly repository: ReservationRepository) {}

  run(query: ReservationsQuery): Promise<Paged<Reservation>> {
    return this.repository.getReservations(query);
  }
}
