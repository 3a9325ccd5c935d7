import * as z from "zod";
import { PudoPoint, type PudoPointFields } from "../../../../domain/entity/pudo/pudo_point";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, real, text } from "../../../../utils/wire_schema";
import { type OpeningHourBean, openingHourBeanSchema } from "./opening_hour_bean";

export type PudoPointBeanFields = Omit<PudoPointFields, "openingHours"> & {
  readonly openingHours: readonly OpeningHourBean[];
};

export const pudoPointBeanSchema = z
  .object({
    id: int(),
    partner_id: int(),
    dpms_id: int(),
    distance: real(),
    max_parcel_stay_duration: int(),
    latitude: opt(real()),
    longitude: opt(real()),
    address_1: opt(text()),
    address_2: opt(text()),
    short_name: opt(text()),
    name: opt(text()),
    unit_number: opt(text()),
    partner_name: opt(text()),
    directions: opt(text()),
    floor_number: opt(text()),
    postal_code: opt(text()),
    type: opt(text()),
    allow_shipper_send: opt(bool()),
    asn_enabled: opt(bool()),
    allow_create_post: opt(bool()),
    allow_customer_return: opt(bool()),
    can_customer_collect: opt(bool()),
    allow_create_pack: opt(bool()),
    packs_sold_here: opt(bool()),
    opening_hours: opt(z.array(openingHourBeanSchema)),
  })
  .transform(
    (json) =>
      new PudoPointBean({
        id: json.id,
        partnerId: json.partner_id,
        dpmsId: json.dpms_id,
        distance: json.distance,
        maxParcelStayDuration: json.max_parcel_stay_duration,
        latitude: json.latitude,
        longitude: json.longitude,
        address1: json.address_1,
        address2: json.address_2,
        shortName: json.short_name,
        name: json.name,
        unitNumber: json.unit_number,
        partnerName: json.partner_name,
        directions: json.directions,
        floorNumber: json.floor_number,
        postalCode: json.postal_code,
        type: json.type,
        allowShipperSend: json.allow_shipper_send,
        asnEnabled: json.asn_enabled,
        allowCreatePost: json.allow_create_post,
        allowCustomerReturn: json.allow_customer_return,
        canCustomerCollect: json.can_customer_collect,
        allowCreatePack: json.allow_create_pack,
        packsSoldHere: json.packs_sold_here,
        openingHours: json.opening_hours ?? [],
      }),
  );

/** One drop-off point of a search, read only. */
export class PudoPointBean implements PudoPointBeanFields {
  readonly id: number;
  readonly partnerId: number;
  readonly dpmsId: number;
  readonly distance: number;
  readonly maxParcelStayDuration: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly shortName: string | null;
  readonly name: string | null;
  readonly unitNumber: string | null;
  readonly partnerName: string | null;
  readonly directions: string | null;
  readonly floorNumber: string | null;
  readonly postalCode: string | null;
  readonly type: string | null;
  readonly allowShipperSend: boolean | null;
  readonly asnEnabled: boolean | null;
  readonly allowCreatePost: boolean | null;
  readonly allowCustomerReturn: boolean | null;
  readonly canCustomerCollect: boolean | null;
  readonly allowCreatePack: boolean | null;
  readonly packsSoldHere: boolean | null;
  readonly openingHours: readonly OpeningHourBean[];

  constructor(fields: PudoPointBeanFields) {
    this.id = fields.id;
    this.partnerId = fields.partnerId;
    this.dpmsId = fields.dpmsId;
    this.distance = fields.distance;
    this.maxParcelStayDuration = fields.maxParcelStayDuration;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.shortName = fields.shortName;
    this.name = fields.name;
    this.unitNumber = fields.unitNumber;
    this.partnerName = fields.partnerName;
    this.directions = fields.directions;
    this.floorNumber = fields.floorNumber;
    this.postalCode = fields.postalCode;
    this.type = fields.type;
    this.allowShipperSend = fields.allowShipperSend;
    this.asnEnabled = fields.asnEnabled;
    this.allowCreatePost = fields.allowCreatePost;
    this.allowCustomerReturn = fields.allowCustomerReturn;
    this.canCustomerCollect = fields.canCustomerCollect;
    this.allowCreatePack = fields.allowCreatePack;
    this.packsSoldHere = fields.packsSoldHere;
    this.openingHours = fields.openingHours;
  }

  static fromJson(json: unknown): PudoPointBean {
    return decodeWith(pudoPointBeanSchema, json, "PudoPointBean");
  }

  toEntity(): PudoPoint {
    return new PudoPoint({
      id: this.id,
      partnerId: this.partnerId,
      dpmsId: this.dpmsId,
      distance: this.distance,
      maxParcelStayDuration: this.maxParcelStayDuration,
      latitude: this.latitude,
      longitude: this.longitude,
      address1: this.address1,
      address2: this.address2,
      shortName: this.shortName,
      name: this.name,
      unitNumber: this.unitNumber,
      partnerName: this.partnerName,
      directions: this.directions,
      floorNumber: this.floorNumber,
      postalCode: this.postalCode,
      type: this.type,
      allowShipperSend: this.allowShipperSend,
      asnEnabled: this.asnEnabled,
      allowCreatePost: this.allowCreatePost,
      allowCustomerReturn: this.allowCustomerReturn,
      canCustomerCollect: this.canCustomerCollect,
      allowCreatePack: this.allowCreatePack,
      packsSoldHere: this.packsSoldHere,
      openingHours: this.openingHours.map((openingHour) => openingHour.toEntity()),
    });
  }
}
