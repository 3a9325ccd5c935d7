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
export class ParcelJob {
  readonly isPickupRequired: boolean | null;
  readonly pickupServiceType: SERVICE_TYPE | null;
  readonly pickupServiceLevel: SERVICE_LEVEL | null;
  readonly pickupAddress: Address;
  readonly pickupAddressId: number | null;
  readonly pickupDate: string | null;
  readonly pickupTimeslot: TIMESLOT | null;
  readonly pickupApproximateVolume: string | null;
  readonly pickupInstructions: string | null;
  readonly deliveryStartDate: string | null;
  readonly deliveryTimeslot: TIMESLOT | null;
  readonly deliveryInstructions: string | null;
  readonly allowWeekendDelivery: boolean | null;
  readonly experimentalFromInternational: boolean | null;
  readonly experimentalToInternational: boolean | null;
  readonly cashOnDelivery: number | null;
  readonly dimensions: Dimension | null;
  readonly insuredValue: number | null;
  readonly readyToShipDate: string | null;
  readonly experimentalAllowRedirectToDp: boolean | null;
  readonly items: readonly Item[] | null;

  constructor(fields: ParcelJobFields) {
    this.isPickupRequired = fields.isPickupRequired;
    this.pickupServiceType = fields.pickupServiceType;
    this.pickupServiceLevel = fields.pickupServiceLevel;
    this.pickupAddress = fields.pickupAddress;
    this.pickupAddressId = fields.pickupAddressId;
    this.pickupDate = fields.pickupDate;
    this.pickupTimeslot = fields.pickupTimeslot;
    this.pickupApproximateVolume = fields.pickupApproximateVolume ?? null;
    this.pickupInstructions = fields.pickupInstructions ?? null;
    this.deliveryStartDate = fields.deliveryStartDate;
    this.deliveryTimeslot = fields.deliveryTimeslot;
    this.deliveryInstructions = fields.deliveryInstructions;
    this.allowWeekendDelivery = fields.allowWeekendDelivery ?? null;
    this.experimentalFromInternational = fields.experimentalFromInternational ?? null;
    this.experimentalToInternational = fields.experimentalToInternational ?? null;
    this.cashOnDelivery = fields.cashOnDelivery;
    this.dimensions = fields.dimensions;
    this.insuredValue = fields.insuredValue;
    this.readyToShipDate = fields.readyToShipDate ?? null;
    this.experimentalAllowRedirectToDp = fields.experimentalAllowRedirectToDp ?? null;
    this.items = fields.items === null ? null : Object.freeze([...fields.items]);
  }
}
