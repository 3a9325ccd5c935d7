import type { PudoPoint } from "../../../domain/entity/pudo/pudo_point";
import { OpeningHourModel } from "./opening_hour_model";

/** A drop-off point as the map and its list show it; values as the backend sent them. */
export class PudoPointModel {
  readonly id: number;
  readonly partnerId: number;
  readonly dpmsId: number;
  readonly distance: number;
  readonly maxParcelStayDuration: number;
  /** absent when the backend gave no position: no stand-in value is made up */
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
  readonly openingHours: readonly OpeningHourModel[];

  private constructor(source: PudoPoint) {
    this.id = source.id;
    this.partnerId = source.partnerId;
    this.dpmsId = source.dpmsId;
    this.distance = source.distance;
    this.maxParcelStayDuration = source.maxParcelStayDuration;
    this.latitude = source.latitude;
    this.longitude = source.longitude;
    this.address1 = source.address1;
    this.address2 = source.address2;
    this.shortName = source.shortName;
    this.name = source.name;
    this.unitNumber = source.unitNumber;
    this.partnerName = source.partnerName;
    this.directions = source.directions;
    this.floorNumber = source.floorNumber;
    this.postalCode = source.postalCode;
    this.type = source.type;
    this.allowShipperSend = source.allowShipperSend;
    this.asnEnabled = source.asnEnabled;
    this.allowCreatePost = source.allowCreatePost;
    this.allowCustomerReturn = source.allowCustomerReturn;
    this.canCustomerCollect = source.canCustomerCollect;
    this.allowCreatePack = source.allowCreatePack;
    this.packsSoldHere = source.packsSoldHere;
    this.openingHours = source.openingHours.map((period) => OpeningHourModel.fromSource(period));
  }

  static fromSource(source: PudoPoint): PudoPointModel {
    return new PudoPointModel(source);
  }
}
