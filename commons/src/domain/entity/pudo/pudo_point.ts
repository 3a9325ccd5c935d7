import { record } from "../../../utils/record";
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
export class PudoPoint extends record<PudoPointFields>() {}
