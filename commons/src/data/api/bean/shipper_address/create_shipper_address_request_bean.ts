import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface CreateShipperAddressRequestFields {
  readonly name: string;
  readonly contact: string;
  readonly email: string;
  readonly country: string;
  readonly postcode: string;
  readonly address1: string;
  readonly address2: string;
  readonly alias: string;
  readonly neighbourhood: string;
  readonly region: string;
  readonly locality: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly pickupInstructions: string;
  readonly verified: boolean;
}

/** The body of a new pickup address (lines spelt "address_1" and "address_2" here). */
export class CreateShipperAddressRequestBean extends record<CreateShipperAddressRequestFields>() {
  toJson(): JsonObject {
    return {
      name: this.name,
      contact: this.contact,
      email: this.email,
      country: this.country,
      postcode: this.postcode,
      address_1: this.address1,
      address_2: this.address2,
      alias: this.alias,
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
