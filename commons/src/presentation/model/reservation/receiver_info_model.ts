import { ReceiverInfo, type ReceiverInfoFields } from "../../../domain/entity/reservation/receiver_info";
import { record } from "../../../utils/record";

const NO_RECEIVER = new ReceiverInfo({ name: null, contact: null, identityNumber: null, relationship: null });

/** Who handed the parcels over; every field is absent when the proof does not say. */
export class ReceiverInfoModel extends record<ReceiverInfoFields>() {
  static fromSource(source: ReceiverInfo | null): ReceiverInfoModel {
    return new ReceiverInfoModel({ ...(source ?? NO_RECEIVER) });
  }
}
