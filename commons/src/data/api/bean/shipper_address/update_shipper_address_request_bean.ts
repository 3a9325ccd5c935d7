import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface UpdateShipperAddressRequestFields {
  readonly name: string;
  readonly contact: string;
  readonly email: string;
  readonly country: string;
  readonly postcode: string;
  readonly alias: string;
  readonly address1: string;
  readonly address2: string;
  readonly neighbourhood: string;
  readonly region: string;
  readonly locality: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly pickupInstructions: string;
  readonly verified: boolean;
}

/** The body of a pickup-address change; unlike a creation, "alias" comes early and the position is always sent. */
export class UpdateShipperAddressRequestBean extends record<UpdateShipperAddressRequestFields>() {
  toJson(): JsonObject {
    return {
      name: this.name,
      contact: this.contact,
      email: this.email,
      country: this.country,
      postcode: this.postcode,
      alias: this.alias,
      address_1: this.address1,
      address_2: this.address2,
      neighbourhood: this.neighbourhood,
      region: this.region,
      locality: this.locality,
      latitude: this.latitude,
      longitude: this.longitude,
      pickup_instructions: this.pickupInstructions,
      verified: this.verified,
    };
  }
}
