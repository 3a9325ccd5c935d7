import type { OpeningHour } from "./opening_hour";

export interface PudoPointFields {
  readonly id: number;
  readonly partnerId: number;
  readonly dpmsId: number;
  /** from the searched location, as the backend gives it */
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
  /** in the backend's order; empty when it lists none */
  readonly openingHours: readonly OpeningHour[];
}

/** A drop-off point where a shipper can hand in parcels. */
export class PudoPoint implements PudoPointFields {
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
  readonly openingHours: readonly OpeningHour[];

  constructor(fields: PudoPointFields) {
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
}
