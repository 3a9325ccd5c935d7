import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { ReservationRepositoryImpl } from "../../data/repository/reservation_repository_impl";
import { RESERVATION_STATUS } from "../../domain/entity/reservation/reservation_status";
import { DeleteReservationUsecase } from "../../domain/usecase/reservation/delete_reservation_usecase";
import { GetReservationProofsUsecase } from "../../domain/usecase/reservation/get_reservation_proofs_usecase";
import { GetReservationsUsecase } from "../../domain/usecase/reservation/get_reservations_usecase";
import { PagedModel } from "../model/paging/paged_model";
import { ReservationModel } from "../model/reservation/reservation_model";
import { ReservationProofModel } from "../model/reservation/reservation_proof_model";
import { ReservationStatusModel } from "../model/reservation/reservation_status_model";
import { Adapter } from "./adapter";

/** The shipper's scheduled pickups: list, proofs, cancellation and the status choices. */
export class ReservationAdapter extends Adapter {
  private readonly getReservationsUsecase: GetReservationsUsecase;
  private readonly getReservationProofsUsecase: GetReservationProofsUsecase;
  private readonly deleteReservationUsecase: DeleteReservationUsecase;

  constructor() {
    super();
    this.getReservationsUsecase = new GetReservationsUsecase(
      new ReservationRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
    this.getReservationProofsUsecase = new GetReservationProofsUsecase(
      new ReservationRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
    this.deleteReservationUsecase = new DeleteReservationUsecase(
      new ReservationRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
  }

  /**
   * The first page (at most 500) of the shipper's reservations ready between the two dates, with
   * the given RESERVATION_STATUS numbers. Dates come by name: a swapped range would still be sent.
   */
  async get(query: {
    readonly shipperId: number;
    readonly startDate: Date;
    readonly endDate: Date;
    readonly statusValues: readonly number[];
  }): Promise<PagedModel<ReservationModel>> {
    const page = await this.asyncExceptionWrapper(() =>
      this.getReservationsUsecase.run({
        shipperId: query.shipperId,
        startDate: query.startDate,
        endDate: query.endDate,
        statusValues: query.statusValues,
      }),
    );
    return PagedModel.fromSource(page.paging, page.data, (reservation) =>
      ReservationModel.fromSource(reservation),
    );
  }

  async getProof(reservationId: number): Promise<ReservationProofModel[]> {
    const proofs = await this.asyncExceptionWrapper(() =>
      this.getReservationProofsUsecase.run(reservationId),
    );
    return proofs.map((proof) => ReservationProofModel.fromSource(proof));
  }

  /** True once the backend has accepted the cancellation; a refusal arrives as a failure. */
  delete(reservationId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.deleteReservationUsecase.run(reservationId));
  }

  /** Every status, in declaration order; a new list on each call. */
  listAllReservationStatus(): ReservationStatusModel[] {
    return RESERVATION_STATUS.values.map((status) => ReservationStatusModel.fromSource(status));
  }
}
