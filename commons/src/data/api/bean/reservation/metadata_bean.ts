import * as z from "zod";
import { Metadata } from "../../../../domain/entity/reservation/metadata";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

export class MetadataBean {
  constructor(
    readonly parcelPickupQuantity: number | null,
    readonly verificationCode: string | null,
    readonly verificationMethod: string | null,
    readonly driverDeviceImei: string | null,
    readonly driverId: number | null,
    readonly driverName: string | null,
    readonly dpId: number | null,
    readonly hiddenLocation: string | null,
  ) {}

  static fromJson(json: unknown): MetadataBean {
    return decodeWith(metadataBeanSchema, json, "MetadataBean");
  }

  toEntity(): Metadata {
    return new Metadata(
      this.parcelPickupQuantity,
      this.verificationCode,
      this.verificationMethod,
      this.driverDeviceImei,
      this.driverId,
      this.driverName,
      this.dpId,
      this.hiddenLocation,
    );
  }
}

export const metadataBeanSchema = z
  .object({
    parcel_pickup_quantity: opt(int()),
    verification_code: opt(text()),
    verification_method: opt(text()),
    driver_device_imei: opt(text()),
    driver_id: opt(int()),
    driver_name: opt(text()),
    dp_id: opt(int()),
    hidden_location: opt(text()),
  })
  .transform(
    (d) =>
      new MetadataBean(
        d.parcel_pickup_quantity,
        d.verification_code,
        d.verification_method,
        d.driver_device_imei,
        d.driver_id,
        d.driver_name,
        d.dp_id,
        d.hidden_location,
      ),
  );
