import * as z from "zod";
import type { Identity } from "../../../../domain/entity/shipper/identity";
import { ShipperDetails, type ShipperDetailsArgs } from "../../../../domain/entity/shipper/shipper_details";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";

/** Keys that are not kept are still type-tested. */
const schema = z.object({
  id: opt(int()),
  legacy_id: opt(int()),
  name: text(),
  active: bool(),
  country: text(),
  archived: opt(bool()),
  email: opt(text()),
  contact: opt(text()),
  liaison_name: opt(text()),
  liaison_email: opt(text()),
  liaison_contact: opt(text()),
  liaison_address: opt(text()),
  liaison_postcode: opt(text()),
  billing_name: opt(text()),
  billing_contact: opt(text()),
  billing_address: opt(text()),
  billing_postcode: opt(text()),
  industry_id: opt(int()),
  distribution_channel_id: opt(int()),
  account_type_id: opt(int()),
  shipper_type: opt(text()),
});

export type ShipperResponseJson = z.output<typeof schema>;

/** A shipper of a sign-up answer or of the user details; `name` is the business here. */
export class ShipperResponseBean {
  static readonly schema = schema;

  readonly id: number | null;
  readonly legacyId: number | null;
  readonly name: string;
  readonly active: boolean;
  readonly country: string;
  readonly archived: boolean | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly liaisonName: string | null;
  readonly liaisonEmail: string | null;
  readonly liaisonAddress: string | null;
  readonly billingName: string | null;
  readonly distributionChannelId: number | null;
  readonly shipperType: string | null;
  readonly parsedIdentities: readonly Identity[];

  private constructor(fields: ShipperResponseJson, parsedIdentities: readonly Identity[]) {
    this.id = fields.id;
    this.legacyId = fields.legacy_id;
    this.name = fields.name;
    this.active = fields.active;
    this.country = fields.country;
    this.archived = fields.archived;
    this.email = fields.email;
    this.contact = fields.contact;
    this.liaisonName = fields.liaison_name;
    this.liaisonEmail = fields.liaison_email;
    this.liaisonAddress = fields.liaison_address;
    this.billingName = fields.billing_name;
    this.distributionChannelId = fields.distribution_channel_id;
    this.shipperType = fields.shipper_type;
    this.parsedIdentities = parsedIdentities;
  }

  static fromJson(
    json: unknown,
    { parsedIdentities = [] }: { parsedIdentities?: readonly Identity[] } = {},
  ): ShipperResponseBean {
    return ShipperResponseBean.fromDecoded(decodeWith(schema, json, "ShipperResponseBean"), parsedIdentities);
  }

  /** A record whose keys an enclosing answer's schema has already checked. */
  static fromDecoded(
    fields: ShipperResponseJson,
    parsedIdentities: readonly Identity[] = [],
  ): ShipperResponseBean {
    return new ShipperResponseBean(fields, parsedIdentities);
  }

  toEntity(): ShipperDetails {
    const args: ShipperDetailsArgs = {
      id: this.id,
      legacyId: this.legacyId,
      name: this.name,
      active: this.active,
      country: this.country,
      archived: this.archived,
      email: this.email,
      contact: this.contact,
      liaisonName: this.liaisonName,
      liaisonEmail: this.liaisonEmail,
      liaisonAddress: this.liaisonAddress,
      billingName: this.billingName,
      distributionChannelId: this.distributionChannelId,
      shipperType: this.shipperType,
      parsedIdentities: this.parsedIdentities,
    };
    return new ShipperDetails(args);
  }
}
