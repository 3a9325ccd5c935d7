import { Address } from "../../../domain/entity/order/address";
import { Billing } from "../../../domain/entity/order/billing";
import { CashJob } from "../../../domain/entity/order/cash_job";
import { ContactDetails } from "../../../domain/entity/order/contact_details";
import { Corporate } from "../../../domain/entity/order/corporate";
import { CustomsDeclaration } from "../../../domain/entity/order/customs_declaration";
import { InternalRef } from "../../../domain/entity/order/internal_ref";
import { International } from "../../../domain/entity/order/international";
import { Marketplace } from "../../../domain/entity/order/marketplace";
import { OrderRequest } from "../../../domain/entity/order/order_request";
import { ParcelJob } from "../../../domain/entity/order/parcel_job";
import { Reference } from "../../../domain/entity/order/reference";
import { SERVICE_LEVEL } from "../../../domain/entity/order/service_level";
import { SERVICE_TYPE } from "../../../domain/entity/order/service_type";
import { ShipperRefMetadata } from "../../../domain/entity/order/shipper_ref_metadata";
import { TIMESLOT } from "../../../domain/entity/order/timeslot";
import { recordWithDefaults } from "../../../utils/record";
import type { DimensionModel } from "./dimension_model";
import { memberOfText, optionalMemberOfText } from "./enum_text";
import type { ItemModel } from "./item_model";

/** The values every producer gives. Enumerated choices are text forms ("SERVICE_LEVEL.STANDARD"). */
export interface OrderModelRequiredFields {
  readonly serviceLevel: string;
  readonly serviceType: string;
  /** The sender's texts are null while no pickup address is chosen; null texts are not sent. */
  readonly fromName: string | null;
  readonly fromContact: string | null;
  readonly fromEmail: string | null;
  readonly fromAddress1: string | null;
  readonly fromAddress2: string | null;
  readonly toName: string;
  readonly toContact: string;
  readonly toEmail: string;
  readonly toAddress1: string;
  readonly toAddress2: string;
}

/** Values a producer may leave out; they are then absent (null), with no default. */
export interface OrderModelOptionalFields {
  readonly fromCity?: string | null;
  readonly fromState?: string | null;
  readonly fromProvince?: string | null;
  readonly fromCountry?: string | null;
  readonly fromPostcode?: string | null;
  readonly fromKecamatan?: string | null;
  readonly fromDistrict?: string | null;
  readonly fromSubdistrict?: string | null;
  readonly fromWard?: string | null;
  readonly toCity?: string | null;
  readonly toState?: string | null;
  readonly toProvince?: string | null;
  readonly toCountry?: string | null;
  readonly toPostcode?: string | null;
  readonly toKecamatan?: string | null;
  readonly toDistrict?: string | null;
  readonly toSubdistrict?: string | null;
  readonly toWard?: string | null;
  /** false: the shipper drops the parcel off */
  readonly isPickupRequired?: boolean | null;
  readonly pickupServiceType?: string | null;
  readonly pickupServiceLevel?: string | null;
  readonly pickupAddress1?: string | null;
  readonly pickupAddress2?: string | null;
  /** the chosen pickup address's id as text; empty when none is chosen */
  readonly pickupAddressId?: string | null;
  /** "yyyy-MM-dd"; absent for drop-off */
  readonly pickupDate?: string | null;
  readonly pickupTimeslot?: string | null;
  /** "yyyy-MM-dd" */
  readonly deliveryStartDate?: string | null;
  readonly deliveryTimeslot?: string | null;
  readonly deliveryInstructions?: string | null;
  readonly cod?: number | null;
  readonly dimensions?: DimensionModel | null;
  readonly insuredValue?: number | null;
  readonly items?: readonly ItemModel[] | null;
  /** position of the order within its batch */
  readonly batchSequenceNumber?: number | null;
}

export type OrderModelFields = OrderModelRequiredFields & OrderModelOptionalFields;

const WHOLE_NUMBER = /^-?\d+$/;

/** The pickup address id as the wire wants it: a whole number, or absent when none is chosen. */
function pickupAddressIdOf(text: string | null): number | null {
  if (text === null || text === "") return null;
  const id = WHOLE_NUMBER.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`OrderModel.pickupAddressId ${JSON.stringify(text)} is not an address id`);
  }
  return id;
}

/**
 * The order the app composes before it is priced or created: flat, one field per value the form
 * edits. The order request's parts that the app never edits are not kept here.
 */
export class OrderModel extends recordWithDefaults<OrderModelFields>()({
  fromCity: null,
  fromState: null,
  fromProvince: null,
  fromCountry: null,
  fromPostcode: null,
  fromKecamatan: null,
  fromDistrict: null,
  fromSubdistrict: null,
  fromWard: null,
  toCity: null,
  toState: null,
  toProvince: null,
  toCountry: null,
  toPostcode: null,
  toKecamatan: null,
  toDistrict: null,
  toSubdistrict: null,
  toWard: null,
  isPickupRequired: null,
  pickupServiceType: null,
  pickupServiceLevel: null,
  pickupAddress1: null,
  pickupAddress2: null,
  pickupAddressId: null,
  pickupDate: null,
  pickupTimeslot: null,
  deliveryStartDate: null,
  deliveryTimeslot: null,
  deliveryInstructions: null,
  cod: null,
  dimensions: null,
  insuredValue: null,
  items: null,
  batchSequenceNumber: null,
}) {
  /** The cash job's type; the app never sets one. */
  get type(): string | null {
    return null;
  }

  /** The customs description, read as the parcel description by the order analytics; never set. */
  get customsDescription(): string | null {
    return null;
  }

  /**
   * A copy with the given fields replaced; the rest, nested dimensions and item list too, are the
   * source's. A change given as undefined is not "left out": the field loses its value.
   */
  static clone(source: OrderModel, changes: Partial<OrderModelFields>): OrderModel {
    return new OrderModel({ ...source, ...changes });
  }

  /**
   * The domain order request. A service level, type or timeslot text that names no member is a
   * programming fault (a RangeError), not an expected failure; absent optional values stay absent.
   */
  toSource(): OrderRequest {
    const serviceLevel = memberOfText(SERVICE_LEVEL, this.serviceLevel, "serviceLevel");
    const serviceType = memberOfText(SERVICE_TYPE, this.serviceType, "serviceType");
    const from = new ContactDetails({
      name: this.fromName,
      phoneNumber: this.fromContact,
      email: this.fromEmail,
      address: partyAddress({
        address1: this.fromAddress1,
        address2: this.fromAddress2,
        postcode: this.fromPostcode,
        country: this.fromCountry,
        city: this.fromCity,
        state: this.fromState,
        province: this.fromProvince,
        kecamatan: this.fromKecamatan,
        district: this.fromDistrict,
        subdistrict: this.fromSubdistrict,
        ward: this.fromWard,
      }),
    });
    const to = new ContactDetails({
      name: this.toName,
      phoneNumber: this.toContact,
      email: this.toEmail,
      address: partyAddress({
        address1: this.toAddress1,
        address2: this.toAddress2,
        postcode: this.toPostcode,
        country: this.toCountry,
        city: this.toCity,
        state: this.toState,
        province: this.toProvince,
        kecamatan: this.toKecamatan,
        district: this.toDistrict,
        subdistrict: this.toSubdistrict,
        ward: this.toWard,
      }),
    });
    const parcelJob = new ParcelJob({
      isPickupRequired: this.isPickupRequired,
      pickupServiceType: optionalMemberOfText(SERVICE_TYPE, this.pickupServiceType, "pickupServiceType"),
      pickupServiceLevel: optionalMemberOfText(SERVICE_LEVEL, this.pickupServiceLevel, "pickupServiceLevel"),
      pickupAddress: partyAddress({ address1: this.pickupAddress1, address2: this.pickupAddress2 }),
      pickupAddressId: pickupAddressIdOf(this.pickupAddressId),
      pickupDate: this.pickupDate,
      pickupTimeslot: optionalMemberOfText(TIMESLOT, this.pickupTimeslot, "pickupTimeslot"),
      deliveryStartDate: this.deliveryStartDate,
      deliveryTimeslot: optionalMemberOfText(TIMESLOT, this.deliveryTimeslot, "deliveryTimeslot"),
      deliveryInstructions: this.deliveryInstructions,
      cashOnDelivery: this.cod,
      dimensions: this.dimensions?.toSource() ?? null,
      insuredValue: this.insuredValue,
      items: this.items?.map((item) => item.toSource()) ?? null,
    });
    return new OrderRequest({
      serviceLevel,
      serviceType,
      from,
      to,
      parcelJob,
      reference: new Reference({ merchantOrderMetadata: new ShipperRefMetadata() }),
      cashJob: new CashJob(),
      marketplace: new Marketplace(),
      corporate: new Corporate(),
      customsDeclaration: new CustomsDeclaration(),
      // The wire always carries a position; an order sent without one is alone in its batch.
      internalRef: new InternalRef({ batchSequenceNumber: this.batchSequenceNumber ?? 1 }),
      international: new International(),
      billing: new Billing(),
    });
  }
}

type PartyAddressParts = Partial<
  Pick<
    Address,
    | "address1"
    | "address2"
    | "postcode"
    | "country"
    | "city"
    | "state"
    | "province"
    | "kecamatan"
    | "district"
    | "subdistrict"
    | "ward"
  >
>;

/** An address of the parts the order form edits; area, kelurahan, township, subdivision and the position stay absent. */
function partyAddress(parts: PartyAddressParts): Address {
  return new Address({
    address1: parts.address1 ?? null,
    address2: parts.address2 ?? null,
    postcode: parts.postcode ?? null,
    country: parts.country ?? null,
    area: null,
    city: parts.city ?? null,
    state: parts.state ?? null,
    province: parts.province ?? null,
    kelurahan: null,
    kecamatan: parts.kecamatan ?? null,
    township: null,
    district: parts.district ?? null,
    subdivision: null,
    subdistrict: parts.subdistrict ?? null,
    ward: parts.ward ?? null,
    latitude: null,
    longitude: null,
  });
}
