/*
 * Fetches the proofs of one reservation through the repository; the id goes on unchecked and a
 * failure reaches the caller as it is.
 */
import type { ReservationProof } from "../../entity/reservation/reservation_proof";
import type { ReservationRepository } from "../../repository/reservation_repository";

export class GetReservationProofsUsecase {
  constructor(private readonly repository: ReservationRepository) {}

  run(reservationId: number): Promise<ReservationProof[]> {
    return this.repository.getReservationProofs(reservationId);
  }
}
