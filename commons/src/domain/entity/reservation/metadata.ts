import { record } from "../../../utils/record";
export interface MetadataFields {
  readonly parcelPickupQuantity: number | null;
  readonly verificationCode: string | null;
  readonly verificationMethod: string | null;
  readonly driverDeviceImei: string | null;
  readonly driverId: number | null;
  readonly driverName: string | null;
  /** drop-off point id */
  readonly dpId: number | null;
  readonly hiddenLocation: string | null;
}

/** Facts the driver recorded at the pickup. */
export class Metadata extends record<MetadataFields>() {}
