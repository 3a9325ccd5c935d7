import { ReceiverInfo } from "../../../domain/entity/reservation/receiver_info";
import { type FieldsOf, record } from "../../../utils/record";

const NO_RECEIVER = new ReceiverInfo(null, null, null, null);

/** Who handed the parcels over; every field is absent when the proof does not say. */
export class ReceiverInfoModel extends record<FieldsOf<ReceiverInfo>>() {
  static fromSource(source: ReceiverInfo | null): ReceiverInfoModel {
    return new ReceiverInfoModel({ ...(source ?? NO_RECEIVER) });
  }
}
