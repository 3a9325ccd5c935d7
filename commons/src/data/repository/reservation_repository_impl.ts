/*
 * Serves reservation queries by passing each call on to a TovraProvider. The two reads wait for
 * the provider's answer and convert it with toEntity, so callers get domain entities; deletion
 * hands back the provider's own boolean promise, and a rejection from the provider reaches the
 * caller unchanged.
 */
import type { Paged } from "../../domain/entity/paging/paged";
import type { Reservation } from "../../domain/entity/reservation/reservation";
import type { ReservationProof } from "../../domain/entity/reservation/reservation_proof";
import type {
  ReservationRepository,
  ReservationsQuery,
} from "../../domain/repository/reservation_repository";
import { TovraProvider } from "../api/provider/tovra_provider";

export class ReservationRepositoryImpl implements ReservationRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  async getReservations(query: ReservationsQuery): Promise<Paged<Reservation>> {
    return (await this.provider.getReservations(query)).toEntity();
  }

  deleteReservation(id: number): Promise<boolean> {
    return this.provider.deleteReservation(id);
  }

  async getReservationProofs(id: number): Promise<ReservationProof[]> {
    return (await this.provider.getReservationProofs(id)).toEntity();
  }
}
