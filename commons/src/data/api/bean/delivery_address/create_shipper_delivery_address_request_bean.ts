import type { JsonObject } from "../../../../utils/json";

export interface CreateShipperDeliveryAddressRequestFields {
  readonly name: string;
  readonly email: string | null;
  readonly contact: string;
  readonly address1: string;
  readonly country: string;
  readonly postcode: string | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly type: string;
  readonly tags: readonly string[];
}

/** The body of a new saved recipient; absent values are written as null. */
export class CreateShipperDeliveryAddressRequestBean implements CreateShipperDeliveryAddressRequestFields {
  readonly name: string;
  readonly email: string | null;
  readonly contact: string;
  readonly address1: string;
  readonly country: string;
  readonly postcode: string | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly type: string;
  readonly tags: readonly string[];

  constructor(fields: CreateShipperDeliveryAddressRequestFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.contact = fields.contact;
    this.address1 = fields.address1;
    this.country = fields.country;
    this.postcode = fields.postcode;
    this.neighbourhood = fields.neighbourhood;
    this.locality = fields.locality;
    this.region = fields.region;
    this.type = fields.type;
    this.tags = fields.tags;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      contact: this.contact,
      address1: this.address1,
      country: this.country,
      postcode: this.postcode,
      neighbourhood: this.neighbourhood,
      locality: this.locality,
      region: this.region,
      type: this.type,
      tags: [...this.tags],
    };
  }
}
