import { record } from "../../../utils/record";
import type { Address } from "./address";

export interface ContactDetailsFields {
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: Address;
}

/** A party of an order: sender or recipient. */
export class ContactDetails extends record<ContactDetailsFields>() {}
