import type { JsonObject } from "../../../../utils/json";

export interface UpdateBusinessDetailsRequestFields {
  readonly liaisonName: string;
  readonly businessName: string;
  readonly phoneNumber?: string | null;
}

/** The body of a business-details change. */
export class UpdateBusinessDetailsRequestBean {
  readonly liaisonName: string;
  readonly businessName: string;
  readonly phoneNumber: string | null;

  constructor(fields: UpdateBusinessDetailsRequestFields) {
    this.liaisonName = fields.liaisonName;
    this.businessName = fields.businessName;
    this.phoneNumber = fields.phoneNumber ?? null;
  }

  toJson(): JsonObject {
    return {
      liaison_name: this.liaisonName,
      business_name: this.businessName,
      phone_number: this.phoneNumber,
    };
  }
}
