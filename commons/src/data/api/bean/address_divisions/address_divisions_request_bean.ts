import { record } from "../../../../utils/record";

export interface AddressDivisionsRequestFields {
  readonly country: string;
  readonly region: string | null;
  readonly locality: string | null;
  readonly language: string | null;
  readonly includeDeliveryUnsupported: boolean;
  readonly includePickupUnsupported: boolean;
}

/** The filter of a division lookup; it travels as the query, never as a body. */
export class AddressDivisionsRequestBean extends record<AddressDivisionsRequestFields>() {
  /** The six pairs in their order; the flags as the texts "true" and "false". */
  toJson(): Record<string, string | null> {
    return {
      country: this.country,
      region: this.region,
      locality: this.locality,
      language: this.language,
      "include-delivery-unsupported": this.includeDeliveryUnsupported ? "true" : "false",
      "include-pickup-unsupported": this.includePickupUnsupported ? "true" : "false",
    };
  }
}
