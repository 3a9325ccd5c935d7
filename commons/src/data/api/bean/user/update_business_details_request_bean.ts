import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface UpdateBusinessDetailsRequestFields {
  readonly liaisonName: string;
  readonly businessName: string;
  readonly phoneNumber?: string | null;
}

/** The body of a business-details change. */
export class UpdateBusinessDetailsRequestBean extends record<Required<UpdateBusinessDetailsRequestFields>>() {
  constructor(fields: UpdateBusinessDetailsRequestFields) {
    super({
      ...fields,
      phoneNumber: fields.phoneNumber ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      liaison_name: this.liaisonName,
      business_name: this.businessName,
      phone_number: this.phoneNumber,
    };
  }
}
