export interface ShipperDeliveryAddressFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string;
  readonly contact: string;
  /** the street address, one line */
  readonly address: string;
  readonly country: string;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly email: string | null;
  readonly postcode: string | null;
}

/** One saved recipient of the shipper. */
export class ShipperDeliveryAddress implements ShipperDeliveryAddressFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string;
  readonly contact: string;
  readonly address: string;
  readonly country: string;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly email: string | null;
  readonly postcode: string | null;

  constructor(fields: ShipperDeliveryAddressFields) {
    this.id = fields.id;
    this.shipperId = fields.shipperId;
    this.name = fields.name;
    this.contact = fields.contact;
    this.address = fields.address;
    this.country = fields.country;
    this.neighbourhood = fields.neighbourhood;
    this.locality = fields.locality;
    this.region = fields.region;
    this.email = fields.email;
    this.postcode = fields.postcode;
  }
}
