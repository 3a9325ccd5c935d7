import { recordWithDefaults } from "../../../utils/record";
import type { Address } from "./address";
import type { Dimension } from "./dimension";
import type { Item } from "./item";
import type { SERVICE_LEVEL } from "./service_level";
import type { SERVICE_TYPE } from "./service_type";
import type { TIMESLOT } from "./timeslot";

export interface ParcelJobFields {
  readonly isPickupRequired: boolean | null;
  readonly pickupServiceType: SERVICE_TYPE | null;
  readonly pickupServiceLevel: SERVICE_LEVEL | null;
  readonly pickupAddress: Address;
  readonly pickupAddressId: number | null;
  /** "yyyy-MM-dd" as the order form writes it */
  readonly pickupDate: string | null;
  readonly pickupTimeslot: TIMESLOT | null;
  readonly pickupApproximateVolume?: string | null;
  readonly pickupInstructions?: string | null;
  /** "yyyy-MM-dd" as the order form writes it */
  readonly deliveryStartDate: string | null;
  readonly deliveryTimeslot: TIMESLOT | null;
  readonly deliveryInstructions: string | null;
  readonly allowWeekendDelivery?: boolean | null;
  readonly experimentalFromInternational?: boolean | null;
  readonly experimentalToInternational?: boolean | null;
  readonly cashOnDelivery: number | null;
  readonly dimensions: Dimension | null;
  readonly insuredValue: number | null;
  readonly readyToShipDate?: string | null;
  readonly experimentalAllowRedirectToDp?: boolean | null;
  readonly items: readonly Item[] | null;
}

/**
 * Pickup, delivery and parcel details of an order. The fields that the order form never fills may be
 * left out and read as null.
 */
export class ParcelJob extends recordWithDefaults<ParcelJobFields>()({
  pickupApproximateVolume: null,
  pickupInstructions: null,
  allowWeekendDelivery: null,
  experimentalFromInternational: null,
  experimentalToInternational: null,
  readyToShipDate: null,
  experimentalAllowRedirectToDp: null,
}) {
  constructor(fields: ParcelJobFields) {
    super({ ...fields, items: fields.items === null ? null : Object.freeze([...fields.items]) });
  }
}
