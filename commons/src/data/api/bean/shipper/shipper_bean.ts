import * as z from "zod";
import { Shipper, type ShipperFields } from "../../../../domain/entity/shipper/shipper";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

const schema = z.object({
  id: int(),
  legacy_id: int(),
  country: text(),
  liaison_name: opt(text()),
  email: opt(text()),
  contact: opt(text()),
  name: opt(text()),
});

/**
 * A shipper of a login answer, and the answer of the shipper set-up. Its "liaison_name" (the contact
 * person) fills `name`, and its "name" (the business) fills `companyName`.
 */
export class ShipperBean {
  static readonly schema = schema.transform(
    (fields) =>
      new ShipperBean({
        id: fields.id,
        legacyId: fields.legacy_id,
        country: fields.country,
        name: fields.liaison_name,
        email: fields.email,
        contact: fields.contact,
        companyName: fields.name,
      }),
  );

  readonly id: number;
  readonly legacyId: number;
  readonly country: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly companyName: string | null;

  constructor(fields: ShipperFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.country = fields.country;
    this.name = fields.name;
    this.email = fields.email;
    this.contact = fields.contact;
    this.companyName = fields.companyName;
  }

  static fromJson(json: unknown): ShipperBean {
    return decodeWith(ShipperBean.schema, json, "ShipperBean");
  }

  toEntity(): Shipper {
    return new Shipper(this);
  }
}
