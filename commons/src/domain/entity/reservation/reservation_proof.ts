import { record } from "../../../utils/record";
import type { FailureReason } from "./failure_reason";
import type { Metadata } from "./metadata";
import type { Photo } from "./photo";
import type { ReceiverInfo } from "./receiver_info";
import type { Reservations } from "./reservations";
import type { Transactions } from "./transactions";

export interface ReservationProofFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly status: string | null;
  readonly nonceId: string | null;
  /** 0 when the backend gave none */
  readonly signCoordLat: number;
  /** 0 when the backend gave none */
  readonly signCoordLong: number;
  readonly failureReason: FailureReason | null;
  readonly photos: readonly Photo[] | null;
  readonly receiverInfo: ReceiverInfo | null;
  readonly metadata: Metadata | null;
  /** the backend's commit time number */
  readonly commitDate: number | null;
  readonly reservations: readonly Reservations[] | null;
  readonly transactions: readonly Transactions[] | null;
  readonly trackingIds: readonly string[] | null;
  readonly signatureUrl: string | null;
}

/** What was recorded at the pickup of a reservation. */
export class ReservationProof extends record<ReservationProofFields>() {}
