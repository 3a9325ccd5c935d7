import type { ReservationProof } from "../../../domain/entity/reservation/reservation_proof";
import { record } from "../../../utils/record";
import { FailureReasonModel } from "./failure_reason_model";
import { MetadataModel } from "./metadata_model";
import { PhotoModel } from "./photo_model";
import { ReceiverInfoModel } from "./receiver_info_model";
import { ReservationsModel } from "./reservations_model";
import { TransactionsModel } from "./transactions_model";

export interface ReservationProofModelFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly status: string | null;
  readonly nonceId: string | null;
  readonly signCoordLat: number | null;
  readonly signCoordLong: number | null;
  readonly failureReason: FailureReasonModel;
  readonly photos: readonly PhotoModel[];
  readonly receiverInfo: ReceiverInfoModel;
  readonly metadata: MetadataModel;
  /** the commit time as the backend sends it */
  readonly commitDate: number | null;
  readonly reservations: readonly ReservationsModel[];
  readonly transactions: readonly TransactionsModel[];
  /** tracking ids collected at the pickup */
  readonly trackingIds: readonly string[];
  readonly signatureUrl: string | null;
}

/**
 * What was recorded at one pickup. The part models are always present and the lists never absent,
 * so screens need no checks before reading them.
 */
export class ReservationProofModel extends record<ReservationProofModelFields>() {
  static fromSource(source: ReservationProof): ReservationProofModel {
    return new ReservationProofModel({
      ...source,
      failureReason: FailureReasonModel.fromSource(source.failureReason),
      photos: (source.photos ?? []).map((photo) => PhotoModel.fromSource(photo)),
      receiverInfo: ReceiverInfoModel.fromSource(source.receiverInfo),
      metadata: MetadataModel.fromSource(source.metadata),
      reservations: (source.reservations ?? []).map((link) => ReservationsModel.fromSource(link)),
      transactions: (source.transactions ?? []).map((link) => TransactionsModel.fromSource(link)),
      trackingIds: [...(source.trackingIds ?? [])],
    });
  }
}
