import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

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
export class CreateShipperDeliveryAddressRequestBean extends record<CreateShipperDeliveryAddressRequestFields>() {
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
