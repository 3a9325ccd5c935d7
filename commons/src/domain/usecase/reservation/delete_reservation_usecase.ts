/*
 * Passes a reservation id straight to the repository and returns its promised boolean, unchecked.
 */
import type { ReservationRepository } from "../../repository/reservation_repository";

export class DeleteReservationUsecase {
  constructor(private readonly repository: ReservationRepository) {}

  run(reservationId: number): Promise<boolean> {
    return this.repository.deleteReservation(reservationId);
  }
}
