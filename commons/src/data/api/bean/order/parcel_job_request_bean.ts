import type { JsonObject } from "../../../../utils/json";

/** The parcel part of an order update. */
export class ParcelJobRequestBean {
  constructor(readonly deliveryInstructions: string | null) {}

  toJson(): JsonObject {
    return { delivery_instructions: this.deliveryInstructions };
  }
}
