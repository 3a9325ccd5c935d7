import * as z from "zod";
import { ReservationProof } from "../../../../domain/entity/reservation/reservation_proof";
import { decodeWith } from "../../../../utils/json_codec";
import { MapExtension } from "../../../../utils/map_extension";
import { textForms } from "../../../../utils/text_forms";
import { int, opt, text } from "../../../../utils/wire_schema";
import { type FailureReasonBean, failureReasonBeanSchema } from "./failure_reason_bean";
import { type MetadataBean, metadataBeanSchema } from "./metadata_bean";
import { type PhotoBean, photoBeanSchema } from "./photo_bean";
import { type ReceiverInfoBean, receiverInfoBeanSchema } from "./receiver_info_bean";
import { type ReservationsBean, reservationsBeanSchema } from "./reservations_bean";
import { type TransactionsBean, transactionsBeanSchema } from "./transactions_bean";

/** A coordinate of any JSON kind, read by its text form; none or no number is 0. */
const coordinate = () =>
  z
    .json()
    .optional()
    .transform((value) => MapExtension.parseReal({ value: value ?? null }, "value"));

export class ReservationProofBean {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly status: string | null,
    readonly nonceId: string | null,
    readonly signCoordinatesLat: number,
    readonly signCoordinatesLng: number,
    readonly failureReason: FailureReasonBean | null,
    readonly photos: readonly PhotoBean[] | null,
    readonly receiverInfo: ReceiverInfoBean | null,
    readonly metadata: MetadataBean | null,
    readonly commitDate: number | null,
    readonly reservations: readonly ReservationsBean[] | null,
    readonly transactions: readonly TransactionsBean[] | null,
    readonly trackingIds: readonly string[] | null,
    readonly signatureUrl: string | null,
  ) {}

  static fromJson(json: unknown): ReservationProofBean {
    return decodeWith(reservationProofBeanSchema, json, "ReservationProofBean");
  }

  toEntity(): ReservationProof {
    return new ReservationProof(
      this.id,
      this.type,
      this.status,
      this.nonceId,
      this.signCoordinatesLat,
      this.signCoordinatesLng,
      this.failureReason?.toEntity() ?? null,
      this.photos?.map((photo) => photo.toEntity()) ?? null,
      this.receiverInfo?.toEntity() ?? null,
      this.metadata?.toEntity() ?? null,
      this.commitDate,
      this.reservations?.map((link) => link.toEntity()) ?? null,
      this.transactions?.map((link) => link.toEntity()) ?? null,
      this.trackingIds,
      this.signatureUrl,
    );
  }
}

export const reservationProofBeanSchema = z
  .object({
    id: opt(int()),
    type: opt(text()),
    status: opt(text()),
    nonce_id: opt(text()),
    sign_coordinates_lat: coordinate(),
    sign_coordinates_lng: coordinate(),
    failure_reason: opt(failureReasonBeanSchema),
    photos: opt(z.array(photoBeanSchema)),
    receiver_info: opt(receiverInfoBeanSchema),
    metadata: opt(metadataBeanSchema),
    commit_date: opt(int()),
    reservations: opt(z.array(reservationsBeanSchema)),
    transactions: opt(z.array(transactionsBeanSchema)),
    tracking_ids: opt(z.array(z.json())).transform((ids) => (ids ? textForms(ids) : null)),
    signature_url: opt(text()),
  })
  .transform(
    (d) =>
      new ReservationProofBean(
        d.id,
        d.type,
        d.status,
        d.nonce_id,
        d.sign_coordinates_lat,
        d.sign_coordinates_lng,
        d.failure_reason,
        d.photos,
        d.receiver_info,
        d.metadata,
        d.commit_date,
        d.reservations,
        d.transactions,
        d.tracking_ids,
        d.signature_url,
      ),
  );
