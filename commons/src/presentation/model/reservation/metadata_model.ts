import type { Metadata } from "../../../domain/entity/reservation/metadata";

/** What the driver recorded at the pickup; every field is absent when the proof has none. */
export class MetadataModel {
  readonly parcelPickupQuantity: number | null;
  readonly verificationCode: string | null;
  readonly verificationMethod: string | null;
  readonly driverDeviceImei: string | null;
  readonly driverId: number | null;
  readonly driverName: string | null;
  /** drop-off point id */
  readonly dpId: number | null;
  readonly hiddenLocation: string | null;

  private constructor(source: Metadata | null) {
    this.parcelPickupQuantity = source?.parcelPickupQuantity ?? null;
    this.verificationCode = source?.verificationCode ?? null;
    this.verificationMethod = source?.verificationMethod ?? null;
    this.driverDeviceImei = source?.driverDeviceImei ?? null;
    this.driverId = source?.driverId ?? null;
    this.driverName = source?.driverName ?? null;
    this.dpId = source?.dpId ?? null;
    this.hiddenLocation = source?.hiddenLocation ?? null;
  }

  static fromSource(source: Metadata | null): MetadataModel {
    return new MetadataModel(source);
  }
}
