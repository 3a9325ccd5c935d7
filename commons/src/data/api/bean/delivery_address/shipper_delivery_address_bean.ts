import * as z from "zod";
import {
  ShipperDeliveryAddress,
  type ShipperDeliveryAddressFields,
} from "../../../../domain/entity/delivery_address/shipper_delivery_address";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

export const shipperDeliveryAddressBeanSchema = z
  .object({
    id: int(),
    shipper_id: int(),
    name: text(),
    contact: text(),
    email: opt(text()),
    address1: text(),
    country: text(),
    postcode: opt(text()),
    neighbourhood: opt(text()),
    locality: opt(text()),
    region: opt(text()),
  })
  .transform(
    (json) =>
      new ShipperDeliveryAddressBean({
        id: json.id,
        shipperId: json.shipper_id,
        name: json.name,
        contact: json.contact,
        email: json.email,
        address: json.address1,
        country: json.country,
        postcode: json.postcode,
        neighbourhood: json.neighbourhood,
        locality: json.locality,
        region: json.region,
      }),
  );

const dataSchema = z.object({ data: shipperDeliveryAddressBeanSchema });

/** One saved recipient as the backend answers it; the street line arrives as "address1". */
export class ShipperDeliveryAddressBean implements ShipperDeliveryAddressFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string;
  readonly contact: string;
  readonly email: string | null;
  readonly address: string;
  readonly country: string;
  readonly postcode: string | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;

  constructor(fields: ShipperDeliveryAddressFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.name = fields.name;
    this.contact = fields.contact;
    this.email = fields.email;
    this.address = fields.address;
    this.country = fields.country;
    this.postcode = fields.postcode;
    this.neighbourhood = fields.neighbourhood;
    this.locality = fields.locality;
    this.region = fields.region;
  }

  static fromJson(json: unknown): ShipperDeliveryAddressBean {
    return decodeWith(shipperDeliveryAddressBeanSchema, json, "ShipperDeliveryAddressBean");
  }

  /** {"data": recipient}: the one record that a creation answers. */
  static fromDataJson(json: unknown): ShipperDeliveryAddressBean {
    return decodeWith(dataSchema, json, "ShipperDeliveryAddressBean").data;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      shipper_id: this.shipperId,
      name: this.name,
      contact: this.contact,
      email: this.email,
      address1: this.address,
      country: this.country,
      postcode: this.postcode,
      neighbourhood: this.neighbourhood,
      locality: this.locality,
      region: this.region,
    };
  }

  toEntity(): ShipperDeliveryAddress {
    return new ShipperDeliveryAddress(this);
  }
}
