import { RESERVATION_STATUS } from "../../domain/entity/reservation/reservation_status";
import { PagedModel } from "../model/paging/paged_model";
import { ReservationModel } from "../model/reservation/reservation_model";
import { ReservationProofModel } from "../model/reservation/reservation_proof_model";
import { ReservationStatusModel } from "../model/reservation/reservation_status_model";
import { Adapter } from "./adapter";
import { reservationUsecases } from "./chains/reservation_chain";

/** The shipper's scheduled pickups: list, proofs, cancellation and the status choices. */
export class ReservationAdapter extends Adapter {
  constructor(private readonly usecases = reservationUsecases()) {
    super();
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
      this.usecases.getReservations.run({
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
      this.usecases.getReservationProofs.run(reservationId),
    );
    return proofs.map((proof) => ReservationProofModel.fromSource(proof));
  }

  /** True once the backend has accepted the cancellation; a refusal arrives as a failure. */
  delete(reservationId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.deleteReservation.run(reservationId));
  }

  /** Every status, in declaration order; a new list on each call. */
  listAllReservationStatus(): ReservationStatusModel[] {
    return RESERVATION_STATUS.values.map((status) => ReservationStatusModel.fromSource(status));
  }
}
