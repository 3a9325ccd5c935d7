import { ReservationRepositoryImpl } from "../../../data/repository/reservation_repository_impl";
import { DeleteReservationUsecase } from "../../../domain/usecase/reservation/delete_reservation_usecase";
import { GetReservationProofsUsecase } from "../../../domain/usecase/reservation/get_reservation_proofs_usecase";
import { GetReservationsUsecase } from "../../../domain/usecase/reservation/get_reservations_usecase";
import { product } from "./product_chain";

export function reservationUsecases() {
  return {
    getReservations: new GetReservationsUsecase(new ReservationRepositoryImpl(product())),
    getReservationProofs: new GetReservationProofsUsecase(new ReservationRepositoryImpl(product())),
    deleteReservation: new DeleteReservationUsecase(new ReservationRepositoryImpl(product())),
  };
}
