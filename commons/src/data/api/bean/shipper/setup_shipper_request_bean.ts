import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface SetupShipperRequestFields {
  readonly name?: string | null;
  readonly storeName?: string | null;
  readonly contactNo?: string | null;
  readonly email?: string | null;
  readonly icNumber?: string | null;
  /** the whole identity-document image as standard Base64, or none */
  readonly icImage?: string | null;
  readonly icFileName?: string | null;
}

/** The body of the one-time shipper set-up; nothing is pruned. */
export class SetupShipperRequestBean extends record<Required<SetupShipperRequestFields>>() {
  constructor(fields: SetupShipperRequestFields) {
    super({
      ...fields,
      name: fields.name ?? null,
      storeName: fields.storeName ?? null,
      contactNo: fields.contactNo ?? null,
      email: fields.email ?? null,
      icNumber: fields.icNumber ?? null,
      icImage: fields.icImage ?? null,
      icFileName: fields.icFileName ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      store_name: this.storeName,
      contact_no: this.contactNo,
      email: this.email,
      ic_number: this.icNumber,
      ic_image: this.icImage,
      ic_file_name: this.icFileName,
    };
  }
}
