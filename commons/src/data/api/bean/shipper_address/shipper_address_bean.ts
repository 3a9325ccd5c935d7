import * as z from "zod";
import { Address } from "../../../../domain/entity/order/address";
import { ShipperAddress } from "../../../../domain/entity/shipper_address/shipper_address";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, real, text } from "../../../../utils/wire_schema";

export interface ShipperAddressBeanFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly alias: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly pickupInstructions: string | null;
  readonly externalRef: string | null;
  readonly isMilkRun: boolean | null;
  readonly verified: boolean | null;
}

export const shipperAddressBeanSchema = z
  .object({
    id: int(),
    shipper_id: int(),
    name: opt(text()),
    email: opt(text()),
    contact: opt(text()),
    country: opt(text()),
    postcode: opt(text()),
    address1: opt(text()),
    address2: opt(text()),
    alias: opt(text()),
    latitude: opt(real()),
    longitude: opt(real()),
    neighbourhood: opt(text()),
    locality: opt(text()),
    region: opt(text()),
    pickup_instructions: opt(text()),
    external_ref: opt(text()),
    is_milk_run: opt(bool()),
    verified: opt(bool()),
  })
  .transform(
    (json) =>
      new ShipperAddressBean({
        id: json.id,
        shipperId: json.shipper_id,
        name: json.name,
        email: json.email,
        contact: json.contact,
        country: json.country,
        postcode: json.postcode,
        address1: json.address1,
        address2: json.address2,
        alias: json.alias,
        latitude: json.latitude,
        longitude: json.longitude,
        neighbourhood: json.neighbourhood,
        locality: json.locality,
        region: json.region,
        pickupInstructions: json.pickup_instructions,
        externalRef: json.external_ref,
        isMilkRun: json.is_milk_run,
        verified: json.verified,
      }),
  );

/** One pickup address as the backend answers it (lines spelt "address1" and "address2" here). */
export class ShipperAddressBean implements ShipperAddressBeanFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly alias: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly pickupInstructions: string | null;
  readonly externalRef: string | null;
  readonly isMilkRun: boolean | null;
  readonly verified: boolean | null;

  constructor(fields: ShipperAddressBeanFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.name = fields.name;
    this.email = fields.email;
    this.contact = fields.contact;
    this.country = fields.country;
    this.postcode = fields.postcode;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.alias = fields.alias;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.neighbourhood = fields.neighbourhood;
    this.locality = fields.locality;
    this.region = fields.region;
    this.pickupInstructions = fields.pickupInstructions;
    this.externalRef = fields.externalRef;
    this.isMilkRun = fields.isMilkRun;
    this.verified = fields.verified;
  }

  static fromJson(json: unknown): ShipperAddressBean {
    return decodeWith(shipperAddressBeanSchema, json, "ShipperAddressBean");
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      shipper_id: this.shipperId,
      name: this.name,
      email: this.email,
      contact: this.contact,
      country: this.country,
      postcode: this.postcode,
      address1: this.address1,
      address2: this.address2,
      alias: this.alias,
      latitude: this.latitude,
      longitude: this.longitude,
      neighbourhood: this.neighbourhood,
      locality: this.locality,
      region: this.region,
      pickup_instructions: this.pickupInstructions,
      external_ref: this.externalRef,
      is_milk_run: this.isMilkRun,
      verified: this.verified,
    };
  }

  /** The shipper id and the external reference stay behind; the divisions go to the entity itself. */
  toEntity(): ShipperAddress {
    return new ShipperAddress({
      id: this.id,
      name: this.name,
      email: this.email,
      contact: this.contact,
      alias: this.alias,
      isMilkRun: this.isMilkRun,
      verified: this.verified,
      address: new Address({
        address1: this.address1,
        address2: this.address2,
        postcode: this.postcode,
        country: this.country,
        area: null,
        city: null,
        state: null,
        province: null,
        kelurahan: null,
        kecamatan: null,
        township: null,
        district: null,
        subdivision: null,
        subdistrict: null,
        ward: null,
        latitude: this.latitude,
        longitude: this.longitude,
      }),
      neighbourhood: this.neighbourhood,
      locality: this.locality,
      region: this.region,
      pickupInstructions: this.pickupInstructions,
    });
  }
}
