import * as z from "zod";
import {
  AddressDivisions,
  type AddressDivisionsFields,
} from "../../../../domain/entity/address_divisions/address_divisions";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";

/** The keys of one division entry, shared with the parse's candidates. */
export const addressDivisionsShape = {
  id: opt(int()),
  seq_id: opt(int()),
  language: opt(text()),
  country: text(),
  postcode: opt(text()),
  neighbourhood: opt(text()),
  neighbourhood_display: opt(text()),
  locality: opt(text()),
  locality_display: opt(text()),
  region: opt(text()),
  region_display: opt(text()),
  is_delivery_supported: bool(),
  is_pickup_supported: bool(),
};

type DivisionJson = z.output<z.ZodObject<typeof addressDivisionsShape>>;

/** The decoded keys as entity fields. */
export function addressDivisionsFields(json: DivisionJson): AddressDivisionsFields {
  return {
    country: json.country,
    isDeliverySupported: json.is_delivery_supported,
    isPickupSupported: json.is_pickup_supported,
    id: json.id,
    seqId: json.seq_id,
    language: json.language,
    postcode: json.postcode,
    region: json.region,
    regionDisplay: json.region_display,
    locality: json.locality,
    localityDisplay: json.locality_display,
    neighbourhood: json.neighbourhood,
    neighbourhoodDisplay: json.neighbourhood_display,
  };
}

export const addressDivisionsResponseBeanSchema = z
  .object(addressDivisionsShape)
  .transform((json) => new AddressDivisionsResponseBean(addressDivisionsFields(json)));

/** One entry of the address hierarchy as the backend answers it. */
export class AddressDivisionsResponseBean implements AddressDivisionsFields {
  readonly country: string;
  readonly isDeliverySupported: boolean;
  readonly isPickupSupported: boolean;
  readonly id: number | null;
  readonly seqId: number | null;
  readonly language: string | null;
  readonly postcode: string | null;
  readonly region: string | null;
  readonly regionDisplay: string | null;
  readonly locality: string | null;
  readonly localityDisplay: string | null;
  readonly neighbourhood: string | null;
  readonly neighbourhoodDisplay: string | null;

  constructor(fields: AddressDivisionsFields) {
    this.country = fields.country;
    this.isDeliverySupported = fields.isDeliverySupported;
    this.isPickupSupported = fields.isPickupSupported;
    this.id = fields.id;
    this.seqId = fields.seqId;
    this.language = fields.language;
    this.postcode = fields.postcode;
    this.region = fields.region;
    this.regionDisplay = fields.regionDisplay;
    this.locality = fields.locality;
    this.localityDisplay = fields.localityDisplay;
    this.neighbourhood = fields.neighbourhood;
    this.neighbourhoodDisplay = fields.neighbourhoodDisplay;
  }

  static fromJson(json: unknown): AddressDivisionsResponseBean {
    return decodeWith(addressDivisionsResponseBeanSchema, json, "AddressDivisionsResponseBean");
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      seq_id: this.seqId,
      language: this.language,
      country: this.country,
      postcode: this.postcode,
      neighbourhood: this.neighbourhood,
      neighbourhood_display: this.neighbourhoodDisplay,
      locality: this.locality,
      locality_display: this.localityDisplay,
      region: this.region,
      region_display: this.regionDisplay,
      is_delivery_supported: this.isDeliverySupported,
      is_pickup_supported: this.isPickupSupported,
    };
  }

  toEntity(): AddressDivisions {
    return new AddressDivisions(this);
  }
}
