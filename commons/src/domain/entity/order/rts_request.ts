export interface RTSRequestFields {
  readonly date: Date;
  readonly timewindowId: number;
  readonly name: string | null;
  readonly reason: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
}

/** A return of an order to its sender. Nine same-typed texts, so they are given by name. */
export class RTSRequest implements RTSRequestFields {
  readonly date: Date;
  readonly timewindowId: number;
  readonly name: string | null;
  readonly reason: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly postcode: string | null;

  constructor(fields: RTSRequestFields) {
    this.date = fields.date;
    this.timewindowId = fields.timewindowId;
    this.name = fields.name;
    this.reason = fields.reason;
    this.contact = fields.contact;
    this.email = fields.email;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.country = fields.country;
    this.postcode = fields.postcode;
  }
}
