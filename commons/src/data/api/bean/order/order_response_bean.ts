import * as z from "zod/mini";
import { Address } from "../../../../domain/entity/order/address";
import { ContactDetails } from "../../../../domain/entity/order/contact_details";
import type { TrackingEvent } from "../../../../domain/entity/order/event/tracking_event";
import { GRANULAR_STATUS, GranularStatusParser } from "../../../../domain/entity/order/granular_status";
import { OrderResponse } from "../../../../domain/entity/order/order_response";
import { PARCEL_SIZE } from "../../../../domain/entity/order/parcel_size";
import { STATUS, StatusParser } from "../../../../domain/entity/order/status";
import { TIMESLOT, TimeslotParser } from "../../../../domain/entity/order/timeslot";
import { compiledDecoder } from "../../../../utils/compiled_schema";
import { matcherOf } from "../../../../utils/fixed_enum";
import { parseIsoDateTime } from "../../../../utils/iso_date_time";
import { jobSchema } from "./job_bean";
import { optBool, optInt, optNumeric, optRealOf, optText, realOf } from "./order_wire_values";
import { pricingInfoSchema } from "./pricing_info_bean";

/**
 * The dimensions object, by the rules of DimensionsBean.fromJson (numbers or decimal texts, a size
 * text), checked here within the record's one compiled check rather than by a second zod run.
 */
const dimensionsSchema = z.object({
  height: optNumeric,
  length: optNumeric,
  weight: optNumeric,
  width: optNumeric,
  volume: optNumeric,
  size: optText,
});

/** Built once: decoding a page of orders must not rebuild it per call. */
export const orderRecordSchema = z.object({
  id: z.int(),
  type: optText,
  tracking_id: optText,
  shipper_id: z.int(),
  status: optText,
  granular_status: optText,
  // an index into the parcel sizes; anything outside them fails the answer
  parcel_size_id: z.nullish(z.int().check(z.gte(0), z.lte(PARCEL_SIZE.values.length - 1))),
  service_type: optText,
  instruction: optText,
  comments: optText,
  rts: optBool,
  insurance: optNumeric,
  multi_parcel_id: optInt,
  multi_parcel_ref: optText,
  customs_detail: optText,
  customs_description: optText,
  pricing_info: z.nullish(pricingInfoSchema),
  dimensions: z.nullish(dimensionsSchema),
  goods_amount: optNumeric,
  cod: optNumeric,
  from_email: optText,
  from_contact: optText,
  from_name: optText,
  from_address1: optText,
  from_address2: optText,
  from_postcode: optText,
  from_city: optText,
  from_state: optText,
  from_country: optText,
  from_district: optText,
  to_email: optText,
  to_contact: optText,
  to_name: optText,
  to_address1: optText,
  to_address2: optText,
  to_postcode: optText,
  to_city: optText,
  to_state: optText,
  to_country: optText,
  // read leniently: a text that is no date-time gives no time
  created_at: optText,
  updated_at: optText,
  jobs: z.nullish(z.array(jobSchema)),
  days_past_delivery: optInt,
  delivery_start_date: optText,
  delivery_end_date: optText,
  delivery_timeslot: optText,
  package_content: optText,
  sort_code: optText,
});
export type OrderRecordWire = z.output<typeof orderRecordSchema>;
const decodeRecord = compiledDecoder(orderRecordSchema, "OrderResponseBean");

/** What the detail response adds to, or changes in, the conversion of a search result. */
export interface OrderDetailExtras {
  readonly status: STATUS | null;
  readonly packageContent: string | null;
  readonly sortCode: string | null;
  readonly events: readonly TrackingEvent[];
}

function addressOf(
  address1: string | null | undefined,
  address2: string | null | undefined,
  postcode: string | null | undefined,
  country: string | null | undefined,
  city: string | null | undefined,
  state: string | null | undefined,
  district: string | null | undefined,
): Address {
  return new Address({
    address1: address1 ?? null,
    address2: address2 ?? null,
    postcode: postcode ?? null,
    country: country ?? null,
    area: null,
    city: city ?? null,
    state: state ?? null,
    province: null,
    kelurahan: null,
    kecamatan: null,
    township: null,
    district: district ?? null,
    subdivision: null,
    subdistrict: null,
    ward: null,
    latitude: 0.0,
    longitude: 0.0,
  });
}

/** Whether `party` is what the record gives as its sender, part for part. */
function isSenderOf(wire: OrderRecordWire, party: ContactDetails): boolean {
  const { address } = party;
  return (
    (wire.from_name ?? null) === party.name &&
    (wire.from_contact ?? null) === party.phoneNumber &&
    (wire.from_email ?? null) === party.email &&
    (wire.from_address1 ?? null) === address.address1 &&
    (wire.from_address2 ?? null) === address.address2 &&
    (wire.from_postcode ?? null) === address.postcode &&
    (wire.from_country ?? null) === address.country &&
    (wire.from_city ?? null) === address.city &&
    (wire.from_state ?? null) === address.state &&
    (wire.from_district ?? null) === address.district
  );
}

function senderOf(wire: OrderRecordWire): ContactDetails {
  return new ContactDetails({
    name: wire.from_name ?? null,
    phoneNumber: wire.from_contact ?? null,
    email: wire.from_email ?? null,
    address: addressOf(
      wire.from_address1,
      wire.from_address2,
      wire.from_postcode,
      wire.from_country,
      wire.from_city,
      wire.from_state,
      wire.from_district,
    ),
  });
}

function recipientOf(wire: OrderRecordWire): ContactDetails {
  return new ContactDetails({
    name: wire.to_name ?? null,
    phoneNumber: wire.to_contact ?? null,
    email: wire.to_email ?? null,
    address: addressOf(
      wire.to_address1,
      wire.to_address2,
      wire.to_postcode,
      wire.to_country,
      wire.to_city,
      wire.to_state,
      // the record has no recipient district of its own: "to_city" is read again
      wire.to_city,
    ),
  });
}

const slotText = (slot: TIMESLOT): string => TimeslotParser.toStringValue(slot) ?? "";
// found once: every order of a page is matched against these
const timeslotOf = matcherOf(TIMESLOT.values, slotText);
const statusOf = matcherOf(STATUS.values, StatusParser.toStringValue);
const granularStatusOf = matcherOf(GRANULAR_STATUS.values, GranularStatusParser.toStringValue);

/** An amount of the record's price parts: one that is absent counts as 0. */
const amountOf = (value: number | string | null | undefined): number => (value == null ? 0 : realOf(value));

/**
 * One order record: of an order detail response, and of each order search result. It keeps the checked
 * record itself rather than a copy; a search page builds its entities straight from the records.
 */
export class OrderResponseBean {
  private constructor(private readonly wire: OrderRecordWire) {}

  get status(): string | null {
    return this.wire.status ?? null;
  }

  /** The creation time; a text that is no date-time gives none, as does an absent one. */
  get createdAt(): Date | null {
    const text = this.wire.created_at;
    return text == null ? null : parseIsoDateTime(text);
  }

  static fromJson(json: unknown): OrderResponseBean {
    return new OrderResponseBean(decodeRecord(json));
  }

  /** The record of `json` as checked; fails as `fromJson` does. */
  static recordOf(json: unknown): OrderRecordWire {
    return decodeRecord(json);
  }

  /**
   * The entity of a search result from its checked record, as `toEntity` builds it; it shares the
   * sender of the order before it when that is the same, part for part: a shipper's page is mostly its
   * own pickup address, over and over.
   */
  static searchHitAfter(this: void, wire: OrderRecordWire, before: OrderResponse | null): OrderResponse {
    const shared = before?.sender;
    return build(wire, null, shared != null && isSenderOf(wire, shared) ? shared : senderOf(wire));
  }

  /** The entities of a page's search results, in order, each as `searchHitAfter` builds it. */
  static searchHitsOf(records: readonly OrderRecordWire[]): OrderResponse[] {
    const orders: OrderResponse[] = [];
    let before: OrderResponse | null = null;
    for (let index = 0; index < records.length; index += 1) {
      before = OrderResponseBean.searchHitAfter(records[index] as OrderRecordWire, before);
      orders.push(before);
    }
    return orders;
  }

  /** From a value that `orderRecordSchema` has checked. */
  static fromWire(wire: OrderRecordWire): OrderResponseBean {
    return new OrderResponseBean(wire);
  }

  /** A search result: the status is matched exactly, and there is no history. */
  toEntity(): OrderResponse {
    return build(this.wire, null);
  }

  /** The order of a detail response, with what the response adds to the record. */
  toDetailEntity(detail: OrderDetailExtras): OrderResponse {
    return build(this.wire, detail);
  }
}

function build(
  wire: OrderRecordWire,
  detail: OrderDetailExtras | null,
  sender: ContactDetails = senderOf(wire),
): OrderResponse {
  const pricing = wire.pricing_info;
  const dimensions = wire.dimensions;
  const parcelSizeId = wire.parcel_size_id;
  return new OrderResponse({
    sender,
    deliveryTimeslot: timeslotOf(wire.delivery_timeslot),
    size: parcelSizeId == null ? PARCEL_SIZE.SMALL : (PARCEL_SIZE.values[parcelSizeId] ?? null),
    width: dimensions == null ? null : optRealOf(dimensions.width),
    length: dimensions == null ? null : optRealOf(dimensions.length),
    height: dimensions == null ? null : optRealOf(dimensions.height),
    weight: detail && dimensions != null ? optRealOf(dimensions.weight) : null,
    recipient: recipientOf(wire),
    id: wire.id,
    trackingId: wire.tracking_id ?? null,
    instruction: wire.instruction ?? null,
    comments: wire.comments ?? null,
    customsDetail: wire.customs_detail ?? null,
    customsDescription: wire.customs_description ?? null,
    goodsAmount: wire.goods_amount != null ? realOf(wire.goods_amount) : amountOf(wire.cod),
    status: detail ? detail.status : statusOf(wire.status),
    granularStatus: granularStatusOf(wire.granular_status),
    events: detail ? detail.events : null,
    total: pricing == null ? 0 : realOf(pricing.total),
    deliveryFee: pricing == null ? 0 : realOf(pricing.delivery_fee),
    insuranceFee: pricing == null ? 0 : realOf(pricing.insurance_fee),
    codFee: pricing == null ? 0 : amountOf(pricing.cod_fee),
    insurance: amountOf(wire.insurance),
    gst: pricing == null ? 0 : amountOf(pricing.gst),
    billingWeight: detail ? (pricing == null ? 0 : amountOf(pricing.billing_weight)) : null,
    deliveryStartDate: wire.delivery_start_date ?? null,
    deliveryEndDate: wire.delivery_end_date ?? null,
    packageContent: detail ? detail.packageContent : (wire.package_content ?? null),
    sortCode: detail ? detail.sortCode : (wire.sort_code ?? null),
    rts: detail ? (wire.rts ?? null) : null,
  });
}
