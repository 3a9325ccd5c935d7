import { DimensionModel, OrderModel, OrderModelState } from "@tovra/commons";
import { Common } from "../../utils/common";
import {
  type OrderAction,
  UpdateDateAction,
  UpdateDimensionsAction,
  UpdateFromAddressAction,
  UpdateInsuranceAction,
  UpdateRecipientAction,
  UpdateServiceLevelAction,
} from "./order_actions";

let blankState: OrderModelState | null = null;

/** The blank order's state, made once and shared by every opening of the form; never changed. */
export function blankOrderState(): OrderModelState {
  blankState ??= new OrderModelState(Common.initialOrder());
  return blankState;
}

/** Without a chosen pickup address the sender's texts travel as null, though the model types them as text. */
function absentAsText(text: string | null): string {
  return text as string;
}

function copiedDimensions(source: DimensionModel): DimensionModel {
  const { width, height, length, weight, volume, size } = source;
  if (width == null || height == null || length == null || volume == null || size == null) {
    throw new TypeError("UpdateDimensionsAction needs width, height, length, volume and size");
  }
  return new DimensionModel({ width, height, length, weight, volume, size });
}

/**
 * The next order from the previous one and one action: the action's group takes the action's values,
 * every other group keeps the previous ones. Every result is a new state with a new order.
 */
export function orderReducer(state: OrderModelState, action: OrderAction): OrderModelState {
  const p = state.orderModel;
  const from = action instanceof UpdateFromAddressAction ? action.fields : null;
  const date = action instanceof UpdateDateAction ? action.fields : null;
  const to = action instanceof UpdateRecipientAction ? action.fields : null;
  const insurance = action instanceof UpdateInsuranceAction ? action.fields : null;
  return new OrderModelState(
    new OrderModel({
      serviceLevel: action instanceof UpdateServiceLevelAction ? action.serviceLevel : p.serviceLevel,
      serviceType: p.serviceType,
      deliveryTimeslot: p.deliveryTimeslot,
      pickupServiceLevel: p.pickupServiceLevel,
      pickupServiceType: p.pickupServiceType,

      isPickupRequired: from ? from.isPickupRequired : p.isPickupRequired,
      pickupAddressId: from ? from.pickupAddressId : p.pickupAddressId,
      fromName: from ? absentAsText(from.name) : p.fromName,
      fromContact: from ? absentAsText(from.contactNumber) : p.fromContact,
      fromEmail: from ? absentAsText(from.email) : p.fromEmail,
      fromAddress1: from ? absentAsText(from.address1) : p.fromAddress1,
      fromAddress2: from ? absentAsText(from.address2) : p.fromAddress2,
      fromPostcode: from ? from.postcode : p.fromPostcode,
      fromCountry: from ? from.countryCode : p.fromCountry,
      fromState: from ? from.state : p.fromState,
      fromProvince: from ? from.province : p.fromProvince,
      fromCity: from ? from.city : p.fromCity,
      fromDistrict: from ? from.district : p.fromDistrict,
      fromSubdistrict: from ? from.subdistrict : p.fromSubdistrict,
      fromKecamatan: from ? from.kecamatan : p.fromKecamatan,
      fromWard: from ? from.ward : p.fromWard,

      pickupDate: date ? date.pickupDate : p.pickupDate,
      pickupTimeslot: date ? date.pickupTimeslot : p.pickupTimeslot,
      deliveryStartDate: date ? date.deliveryStartDate : p.deliveryStartDate,

      toName: to ? to.name : p.toName,
      toContact: to ? to.phoneNumber : p.toContact,
      toEmail: to ? to.email : p.toEmail,
      toAddress1: to ? to.address : p.toAddress1,
      toAddress2: to ? "" : p.toAddress2,
      toPostcode: to ? to.postcode : p.toPostcode,
      toCountry: to ? to.countryCode : p.toCountry,
      toState: to ? to.state : p.toState,
      toProvince: to ? to.province : p.toProvince,
      toCity: to ? to.city : p.toCity,
      toDistrict: to ? to.district : p.toDistrict,
      toSubdistrict: to ? to.subdistrict : p.toSubdistrict,
      toWard: to ? to.ward : p.toWard,
      toKecamatan: to ? to.kecamatan : p.toKecamatan,
      deliveryInstructions: to ? to.deliveryInstructions : p.deliveryInstructions,

      items: insurance ? insurance.items : p.items,
      insuredValue: insurance ? (insurance.insuredValue ?? p.insuredValue) : p.insuredValue,
      cod: insurance ? insurance.cod : p.cod,

      dimensions:
        action instanceof UpdateDimensionsAction ? copiedDimensions(action.dimensions) : p.dimensions,

      pickupAddress1: null,
      pickupAddress2: null,
      batchSequenceNumber: 1,
    }),
  );
}
