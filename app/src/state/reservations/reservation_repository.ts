import type {
  PagedModel,
  ReservationAdapter,
  ReservationModel,
  ReservationProofModel,
  ReservationStatusModel,
} from "@tovra/commons";

/** The statuses a scheduled pickup can have: pending, and attended whether it succeeded or failed. */
const SCHEDULED_STATUS_KEYS = ["PENDING", "SUCCESS", "FAIL"] as const;

/** The shipper's reservations, passed through to the adapter. */
export class ReservationRepository {
  constructor(readonly adapter: ReservationAdapter) {}

  /** One page of at most 500 reservations ready in the range. */
  get(query: {
    readonly shipperId: number;
    readonly startDate: Date;
    readonly endDate: Date;
    readonly statusValues: readonly number[];
  }): Promise<PagedModel<ReservationModel>> {
    return this.adapter.get(query);
  }

  getProof(reservationId: number): Promise<ReservationProofModel[]> {
    return this.adapter.getProof(reservationId);
  }

  delete(reservationId: number): Promise<boolean> {
    return this.adapter.delete(reservationId);
  }

  /** Pending, success and fail, in that order; not reject or cancel. */
  listScheduledReservationStatus(): ReservationStatusModel[] {
    return this.adapter
      .listAllReservationStatus()
      .filter((status) => SCHEDULED_STATUS_KEYS.some((key) => status.key.includes(key)));
  }
}
