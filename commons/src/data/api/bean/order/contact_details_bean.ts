import type { ContactDetails } from "../../../../domain/entity/order/contact_details";
import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";
import { AddressBean } from "./address_bean";

export interface ContactDetailsBeanFields {
  readonly name?: string | null;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
  readonly address?: AddressBean | null;
}

/** A party of an order as order requests and order updates write it. */
export class ContactDetailsBean extends recordWithDefaults<ContactDetailsBeanFields>()({
  name: null,
  phoneNumber: null,
  email: null,
  address: null,
}) {
  static fromEntity(contact: ContactDetails): ContactDetailsBean {
    return new ContactDetailsBean({
      name: contact.name,
      phoneNumber: contact.phoneNumber,
      email: contact.email,
      address: AddressBean.fromEntity(contact.address),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone_number: this.phoneNumber,
      email: this.email,
      address: this.address?.toJson() ?? null,
    };
  }
}
