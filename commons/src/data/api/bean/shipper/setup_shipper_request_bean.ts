import type { JsonObject } from "../../../../utils/json";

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
export class SetupShipperRequestBean {
  readonly name: string | null;
  readonly storeName: string | null;
  readonly contactNo: string | null;
  readonly email: string | null;
  readonly icNumber: string | null;
  readonly icImage: string | null;
  readonly icFileName: string | null;

  constructor(fields: SetupShipperRequestFields) {
    this.name = fields.name ?? null;
    this.storeName = fields.storeName ?? null;
    this.contactNo = fields.contactNo ?? null;
    this.email = fields.email ?? null;
    this.icNumber = fields.icNumber ?? null;
    this.icImage = fields.icImage ?? null;
    this.icFileName = fields.icFileName ?? null;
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
