import type { Address } from "./address";

export interface ContactDetailsFields {
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: Address;
}

/** A party of an order: sender or recipient. */
export class ContactDetails implements ContactDetailsFields {
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: Address;

  constructor(fields: ContactDetailsFields) {
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.address = fields.address;
  }
}
