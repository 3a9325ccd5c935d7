import type { ReceiverInfo } from "../../../domain/entity/reservation/receiver_info";

/** Who handed the parcels over; every field is absent when the proof does not say. */
export class ReceiverInfoModel {
  readonly name: string | null;
  readonly contact: string | null;
  readonly identityNumber: string | null;
  readonly relationship: string | null;

  private constructor(source: ReceiverInfo | null) {
    this.name = source?.name ?? null;
    this.contact = source?.contact ?? null;
    this.identityNumber = source?.identityNumber ?? null;
    this.relationship = source?.relationship ?? null;
  }

  static fromSource(source: ReceiverInfo | null): ReceiverInfoModel {
    return new ReceiverInfoModel(source);
  }
}
