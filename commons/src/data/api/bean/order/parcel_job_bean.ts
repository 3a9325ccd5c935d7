import { type SERVICE_LEVEL, ServiceLevelParser } from "../../../../domain/entity/order/service_level";
import { type SERVICE_TYPE, ServiceTypeParser } from "../../../../domain/entity/order/service_type";
import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";
import type { AddressBean } from "./address_bean";
import type { DimensionsBean } from "./dimensions_bean";
import type { ItemBean } from "./item_bean";
import type { TimeslotBean } from "./timeslot_bean";

export interface ParcelJobBeanFields {
  readonly dimensions?: DimensionsBean | null;
  readonly deliveryTimeslot?: TimeslotBean | null;
  readonly pickupTimeslot?: TimeslotBean | null;
  readonly isPickupRequired?: boolean | null;
  readonly pickupServiceType?: SERVICE_TYPE | null;
  readonly pickupServiceLevel?: SERVICE_LEVEL | null;
  readonly pickupAddress?: AddressBean | null;
  readonly pickupAddressId?: number | null;
  readonly pickupDate?: string | null;
  readonly pickupApproximateVolume?: string | null;
  readonly pickupInstructions?: string | null;
  readonly deliveryStartDate?: string | null;
  readonly deliveryInstructions?: string | null;
  readonly allowWeekendDelivery?: boolean | null;
  readonly experimentalFromInternational?: boolean | null;
  readonly experimentalToInternational?: boolean | null;
  readonly cashOnDelivery?: number | null;
  readonly insuredValue?: number | null;
  readonly readyToShipDate?: string | null;
  readonly experimentalAllowRedirectToDp?: boolean | null;
  readonly items?: readonly ItemBean[] | null;
}

/** Pickup, delivery and parcel details of an order request. */
export class ParcelJobBean extends recordWithDefaults<ParcelJobBeanFields>()({
  dimensions: null,
  deliveryTimeslot: null,
  pickupTimeslot: null,
  isPickupRequired: null,
  pickupServiceType: null,
  pickupServiceLevel: null,
  pickupAddress: null,
  pickupAddressId: null,
  pickupDate: null,
  pickupApproximateVolume: null,
  pickupInstructions: null,
  deliveryStartDate: null,
  deliveryInstructions: null,
  allowWeekendDelivery: null,
  experimentalFromInternational: null,
  experimentalToInternational: null,
  cashOnDelivery: null,
  insuredValue: null,
  readyToShipDate: null,
  experimentalAllowRedirectToDp: null,
}) {
  constructor(fields: ParcelJobBeanFields = {}) {
    super({ ...fields, items: fields.items == null ? null : Object.freeze([...fields.items]) });
  }

  toJson(): JsonObject {
    return {
      dimensions: this.dimensions?.toJson() ?? null,
      delivery_timeslot: this.deliveryTimeslot?.toJson() ?? null,
      pickup_timeslot: this.pickupTimeslot?.toJson() ?? null,
      is_pickup_required: this.isPickupRequired,
      pickup_service_type: ServiceTypeParser.toLabel(this.pickupServiceType),
      pickup_service_level: ServiceLevelParser.toLabel(this.pickupServiceLevel),
      pickup_address: this.pickupAddress?.toJson() ?? null,
      pickup_address_id: this.pickupAddressId,
      pickup_date: this.pickupDate,
      pickup_approximate_volume: this.pickupApproximateVolume,
      pickup_instructions: this.pickupInstructions,
      delivery_start_date: this.deliveryStartDate,
      delivery_instructions: this.deliveryInstructions,
      allow_weekend_delivery: this.allowWeekendDelivery,
      experimental_from_international: this.experimentalFromInternational,
      experimental_to_international: this.experimentalToInternational,
      cash_on_delivery: this.cashOnDelivery,
      insured_value: this.insuredValue,
      ready_to_ship_date: this.readyToShipDate,
      experimental_allow_redirect_to_dp: this.experimentalAllowRedirectToDp,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }
}
