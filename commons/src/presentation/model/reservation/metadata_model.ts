import { Metadata, type MetadataFields } from "../../../domain/entity/reservation/metadata";
import { record } from "../../../utils/record";

const NO_METADATA = new Metadata({
  parcelPickupQuantity: null,
  verificationCode: null,
  verificationMethod: null,
  driverDeviceImei: null,
  driverId: null,
  driverName: null,
  dpId: null,
  hiddenLocation: null,
});

/** What the driver recorded at the pickup; every field is absent when the proof has none. */
export class MetadataModel extends record<MetadataFields>() {
  static fromSource(source: Metadata | null): MetadataModel {
    return new MetadataModel({ ...(source ?? NO_METADATA) });
  }
}
