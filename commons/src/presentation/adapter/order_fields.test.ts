import { describe, expect, it } from "vitest";
import { type OrderRecordWire, orderRecordSchema } from "../../data/api/bean/order/order_response_bean";
import { useDevBackend } from "../../testing/use_dev_backend";
import type { JsonValue } from "../../utils/json";
import type { OrderDetailsModelFields } from "../model/order/order_details_model";
import { DimensionModel } from "../model/order_model/dimension_model";
import { ItemModel } from "../model/order_model/item_model";
import { OrderModel, type OrderModelFields } from "../model/order_model/order_model";
import { Parcel } from "./parcel";

interface WireRow<V> {
  /** the model's value; every row's differs, so a field sent in another's place shows */
  readonly value: V;
  /** where it lands in the order of the create request, keys joined by "." */
  readonly at: string;
  readonly wire: JsonValue;
}

/** Every order field, one row each: a field added to the model without a row fails the typecheck. */
const ORDER_FIELDS: { readonly [K in keyof OrderModelFields]-?: WireRow<NonNullable<OrderModelFields[K]>> } =
  {
    serviceLevel: { value: "SERVICE_LEVEL.NEXTDAY", at: "service_level", wire: "NEXTDAY" },
    serviceType: { value: "SERVICE_TYPE.VEXLOPACK", at: "service_type", wire: "Vexlo Pack" },
    fromName: { value: "Sunrise Crafts", at: "from.name", wire: "Sunrise Crafts" },
    fromContact: { value: "+6591234567", at: "from.phone_number", wire: "+6591234567" },
    fromEmail: { value: "ops@sunrise.test", at: "from.email", wire: "ops@sunrise.test" },
    fromAddress1: {
      value: "71 Ayer Rajah Crescent",
      at: "from.address.address_1",
      wire: "71 Ayer Rajah Crescent",
    },
    fromAddress2: { value: "#05-18", at: "from.address.address_2", wire: "#05-18" },
    fromCity: { value: "from city", at: "from.address.city", wire: "from city" },
    fromState: { value: "from state", at: "from.address.state", wire: "from state" },
    fromProvince: { value: "from province", at: "from.address.province", wire: "from province" },
    fromCountry: { value: "SG", at: "from.address.country", wire: "SG" },
    fromPostcode: { value: "139951", at: "from.address.postcode", wire: "139951" },
    fromKecamatan: { value: "from kecamatan", at: "from.address.kecamatan", wire: "from kecamatan" },
    fromDistrict: { value: "from district", at: "from.address.district", wire: "from district" },
    fromSubdistrict: { value: "from subdistrict", at: "from.address.sub_district", wire: "from subdistrict" },
    fromWard: { value: "from ward", at: "from.address.ward", wire: "from ward" },
    toName: { value: "Tan Wei Ming", at: "to.name", wire: "Tan Wei Ming" },
    toContact: { value: "+6581234501", at: "to.phone_number", wire: "+6581234501" },
    toEmail: { value: "buyer@mail.test", at: "to.email", wire: "buyer@mail.test" },
    toAddress1: { value: "1 Tampines Central 5", at: "to.address.address_1", wire: "1 Tampines Central 5" },
    toAddress2: { value: "#03-12", at: "to.address.address_2", wire: "#03-12" },
    toCity: { value: "to city", at: "to.address.city", wire: "to city" },
    toState: { value: "to state", at: "to.address.state", wire: "to state" },
    toProvince: { value: "to province", at: "to.address.province", wire: "to province" },
    toCountry: { value: "MY", at: "to.address.country", wire: "MY" },
    toPostcode: { value: "529508", at: "to.address.postcode", wire: "529508" },
    toKecamatan: { value: "to kecamatan", at: "to.address.kecamatan", wire: "to kecamatan" },
    toDistrict: { value: "to district", at: "to.address.district", wire: "to district" },
    toSubdistrict: { value: "to subdistrict", at: "to.address.sub_district", wire: "to subdistrict" },
    toWard: { value: "to ward", at: "to.address.ward", wire: "to ward" },
    isPickupRequired: { value: true, at: "parcel_job.is_pickup_required", wire: true },
    pickupServiceType: { value: "SERVICE_TYPE.RETURN", at: "parcel_job.pickup_service_type", wire: "Return" },
    pickupServiceLevel: {
      value: "SERVICE_LEVEL.SAMEDAY",
      at: "parcel_job.pickup_service_level",
      wire: "SAMEDAY",
    },
    pickupAddress1: {
      value: "pickup line 1",
      at: "parcel_job.pickup_address.address_1",
      wire: "pickup line 1",
    },
    pickupAddress2: {
      value: "pickup line 2",
      at: "parcel_job.pickup_address.address_2",
      wire: "pickup line 2",
    },
    pickupAddressId: { value: "4711", at: "parcel_job.pickup_address_id", wire: 4711 },
    pickupDate: { value: "2026-01-16", at: "parcel_job.pickup_date", wire: "2026-01-16" },
    pickupTimeslot: {
      value: "TIMESLOT.NineToTwelveSlot",
      at: "parcel_job.pickup_timeslot",
      wire: { start_time: "09:00", end_time: "12:00", timezone: "Asia/Singapore" },
    },
    deliveryStartDate: { value: "2026-01-17", at: "parcel_job.delivery_start_date", wire: "2026-01-17" },
    deliveryTimeslot: {
      value: "TIMESLOT.SixToTen",
      at: "parcel_job.delivery_timeslot",
      wire: { start_time: "18:00", end_time: "22:00", timezone: "Asia/Singapore" },
    },
    deliveryInstructions: { value: "Call first", at: "parcel_job.delivery_instructions", wire: "Call first" },
    cod: { value: 25.5, at: "parcel_job.cash_on_delivery", wire: 25.5 },
    dimensions: {
      value: new DimensionModel({ width: 11, height: 12, length: 13, weight: 1.4, volume: 15, size: "L" }),
      at: "parcel_job.dimensions",
      // the volume is never sent
      wire: { height: 12, length: 13, size: "L", weight: 1.4, width: 11 },
    },
    insuredValue: { value: 300, at: "parcel_job.insured_value", wire: 300 },
    items: {
      value: [
        new ItemModel({ itemDescription: "Candles x2", quantity: 2, isDangerousGood: true }),
        new ItemModel({ itemDescription: "Soap", quantity: 7, isDangerousGood: false }),
      ],
      at: "parcel_job.items",
      // the app never ships dangerous goods
      wire: [
        { item_description: "Candles x2", quantity: 2, is_dangerous_good: false },
        { item_description: "Soap", quantity: 7, is_dangerous_good: false },
      ],
    },
    batchSequenceNumber: { value: 3, at: "internal_ref.batch_sequence_number", wire: 3 },
  };

/** The value at a path of keys and list indices joined by "."; undefined where there is none. */
function valueAt<T>(root: T, at: string): unknown {
  return at.split(".").reduce<unknown>((node, key) => {
    if (node === null || typeof node !== "object") return undefined;
    return (node as Record<string, unknown>)[key];
  }, root);
}

const dev = useDevBackend();

const ORDERS_PATH = "/api-dc-local/global/tovra/1.0/orders";

describe("an order's fields on the wire", () => {
  it("sends every field of the order model to its own place in the create request", async () => {
    const fields = Object.fromEntries(Object.entries(ORDER_FIELDS).map(([key, row]) => [key, row.value]));
    const model = new OrderModel(fields as unknown as OrderModelFields);
    // a field the model fills in that has no row here is a field nobody checks
    expect(Object.keys(model).sort()).toEqual(Object.keys(ORDER_FIELDS).sort());
    const texts = Object.values(ORDER_FIELDS).flatMap((row) =>
      typeof row.wire === "string" ? [row.wire] : [],
    );
    expect(new Set(texts).size).toBe(texts.length);

    await new Parcel().createOrders([model]);

    const sent = dev.backend
      .requests()
      .filter((request) => request.method === "POST" && request.path === ORDERS_PATH);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body ?? "";
    const order = valueAt(JSON.parse(body), "orders") as JsonValue[];
    for (const [field, row] of Object.entries(ORDER_FIELDS)) {
      expect({ field, wire: valueAt(order[0], row.at) }).toEqual({ field, wire: row.wire });
    }
    // the whole body, key order included, as the backend has always received it
    expect(body).toBe(
      JSON.stringify({
        service_type: "Vexlo Pack",
        orders: [
          {
            service_level: "NEXTDAY",
            service_type: "Vexlo Pack",
            from: {
              name: "Sunrise Crafts",
              phone_number: "+6591234567",
              email: "ops@sunrise.test",
              address: {
                address_1: "71 Ayer Rajah Crescent",
                address_2: "#05-18",
                city: "from city",
                state: "from state",
                province: "from province",
                country: "SG",
                postcode: "139951",
                kecamatan: "from kecamatan",
                district: "from district",
                sub_district: "from subdistrict",
                ward: "from ward",
              },
            },
            to: {
              name: "Tan Wei Ming",
              phone_number: "+6581234501",
              email: "buyer@mail.test",
              address: {
                address_1: "1 Tampines Central 5",
                address_2: "#03-12",
                city: "to city",
                state: "to state",
                province: "to province",
                country: "MY",
                postcode: "529508",
                kecamatan: "to kecamatan",
                district: "to district",
                sub_district: "to subdistrict",
                ward: "to ward",
              },
            },
            parcel_job: {
              dimensions: { height: 12, length: 13, size: "L", weight: 1.4, width: 11 },
              delivery_timeslot: { start_time: "18:00", end_time: "22:00", timezone: "Asia/Singapore" },
              pickup_timeslot: { start_time: "09:00", end_time: "12:00", timezone: "Asia/Singapore" },
              is_pickup_required: true,
              pickup_service_type: "Return",
              pickup_service_level: "SAMEDAY",
              pickup_address: { address_1: "pickup line 1", address_2: "pickup line 2" },
              pickup_address_id: 4711,
              pickup_date: "2026-01-16",
              delivery_start_date: "2026-01-17",
              delivery_instructions: "Call first",
              cash_on_delivery: 25.5,
              insured_value: 300,
              items: [
                { item_description: "Candles x2", quantity: 2, is_dangerous_good: false },
                { item_description: "Soap", quantity: 7, is_dangerous_good: false },
              ],
            },
            reference: { merchant_order_metadata: { referrer_id: null, referrer_source: null } },
            internal_ref: { batch_sequence_number: 3 },
          },
        ],
      }),
    );
  });
});

interface DetailRow<V> {
  readonly wire: V;
  /** what the detail model shows of it, by path ("senderFullAddress.city"); {} when nothing */
  readonly shows: Readonly<Record<string, unknown>>;
}

/** Every key of an order record, one row each: a key added to the record without a row fails the typecheck. */
const RECORD_KEYS: { readonly [K in keyof OrderRecordWire]-?: DetailRow<NonNullable<OrderRecordWire[K]>> } = {
  id: { wire: 7001, shows: { id: 7001 } },
  type: { wire: "Normal", shows: {} },
  tracking_id: { wire: "TVRSG0000007001", shows: { trackingId: "TVRSG0000007001" } },
  shipper_id: { wire: 1001, shows: {} },
  status: { wire: "pending", shows: { status: "Pending" } },
  granular_status: { wire: "Pending Pickup", shows: { granularStatus: "Pending Pickup" } },
  parcel_size_id: { wire: 2, shows: { size: "L" } },
  service_type: { wire: "Parcel", shows: {} },
  instruction: { wire: "Leave at the door", shows: { instruction: "Leave at the door" } },
  comments: { wire: "Fragile", shows: { comments: "Fragile" } },
  rts: { wire: true, shows: { rts: true } },
  insurance: { wire: 120, shows: { insurance: 120 } },
  multi_parcel_id: { wire: 5, shows: {} },
  multi_parcel_ref: { wire: "MP-5", shows: {} },
  customs_detail: { wire: "customs detail", shows: { customsDetail: "customs detail" } },
  customs_description: { wire: "customs description", shows: { customsDescription: "customs description" } },
  pricing_info: {
    wire: {
      total: 9.81,
      delivery_fee: "6.50",
      insurance_fee: 0.75,
      cod_fee: 1.25,
      billing_weight: 2.25,
      gst: 0.81,
    },
    shows: {
      total: 9.81,
      deliveryFee: 6.5,
      insuranceFee: 0.75,
      codFee: 1.25,
      billingWeight: 2.25,
      gst: 0.81,
    },
  },
  dimensions: {
    // the size comes from parcel_size_id, and the volume is not shown
    wire: { height: 10, length: 25, weight: "1.2", width: 15, volume: 99, size: "XS" },
    shows: { height: 10, length: 25, weight: 1.2, width: 15 },
  },
  goods_amount: { wire: 25, shows: { goodsAmount: 25 } },
  // read only when there is no goods amount
  cod: { wire: 31, shows: {} },
  from_email: { wire: "ops@sunrise.test", shows: { senderEmail: "ops@sunrise.test" } },
  from_contact: { wire: "+6591234567", shows: { senderPhoneNumber: "+6591234567" } },
  from_name: { wire: "Sunrise Crafts", shows: { senderName: "Sunrise Crafts" } },
  from_address1: {
    wire: "71 Ayer Rajah Crescent",
    shows: { "senderFullAddress.address1": "71 Ayer Rajah Crescent" },
  },
  from_address2: { wire: "#05-18", shows: { "senderFullAddress.address2": "#05-18" } },
  from_postcode: { wire: "139951", shows: { "senderFullAddress.postcode": "139951" } },
  from_city: { wire: "from city", shows: { "senderFullAddress.city": "from city" } },
  from_state: { wire: "from state", shows: { "senderFullAddress.state": "from state" } },
  from_country: { wire: "SG", shows: { "senderFullAddress.country": "SG" } },
  from_district: { wire: "from district", shows: { "senderFullAddress.district": "from district" } },
  to_email: { wire: "buyer@mail.test", shows: { recipientEmail: "buyer@mail.test" } },
  to_contact: { wire: "+6581234501", shows: { recipientContact: "+6581234501" } },
  to_name: { wire: "Tan Wei Ming", shows: { recipientName: "Tan Wei Ming" } },
  to_address1: {
    wire: "1 Tampines Central 5",
    shows: {
      recipientAddress1: "1 Tampines Central 5",
      "recipientFullAddress.address1": "1 Tampines Central 5",
    },
  },
  to_address2: {
    wire: "#03-12",
    shows: { recipientAddress2: "#03-12", "recipientFullAddress.address2": "#03-12" },
  },
  to_postcode: {
    wire: "529508",
    shows: { recipientPostcode: "529508", "recipientFullAddress.postcode": "529508" },
  },
  // the record has no recipient district: the city stands in
  to_city: {
    wire: "to city",
    shows: { "recipientFullAddress.city": "to city", "recipientFullAddress.district": "to city" },
  },
  to_state: { wire: "to state", shows: { "recipientFullAddress.state": "to state" } },
  to_country: { wire: "MY", shows: { "recipientFullAddress.country": "MY" } },
  created_at: { wire: "2026-01-10T01:00:00Z", shows: { "history.0.time": new Date("2026-01-10T01:00:00Z") } },
  updated_at: { wire: "2026-01-12T09:00:00+08:00", shows: {} },
  jobs: {
    wire: [
      {
        id: 9001,
        dpms_id: 77,
        route_id: 77001,
        priority_level: 0,
        type: "DELIVERY",
        status: "SUCCESS",
        name: "Tan Wei Ming",
        contact: "+6581234501",
        address1: "1 Tampines Central 5",
        start_time: "2026-01-12T09:00:00+08:00",
        end_time: "2026-01-12T18:00:00+08:00",
        created_at: "2026-01-10T01:00:00Z",
      },
    ],
    shows: {},
  },
  days_past_delivery: { wire: 3, shows: {} },
  delivery_start_date: { wire: "2026-01-11", shows: { deliveryStartDate: "2026-01-11" } },
  delivery_end_date: { wire: "2026-01-13", shows: { deliveryEndDate: "2026-01-13" } },
  delivery_timeslot: {
    wire: "12 PM to 03 PM",
    shows: { "deliveryTimeslot.key": "TIMESLOT.TwelveToThree", "deliveryTimeslot.label": "12 PM to 03 PM" },
  },
  // a detail shows its detail object's content and sort code instead
  package_content: { wire: '[{"item_description":"record content"}]', shows: {} },
  sort_code: { wire: "SG-RECORD", shows: {} },
};

/** The rest of the answer, and what the model forms from several keys at once. */
const DETAIL_EXTRAS = {
  order_detail: {
    wire: {
      serviceType: "Parcel",
      serviceLevel: "Standard",
      packageContent: '[{"item_description":"detail content"}]',
      metadata: "{}",
      sortCode: "SG-DETAIL",
    },
    shows: { packageContent: '[{"item_description":"detail content"}]', sortCode: "SG-DETAIL" },
  },
  events: {
    wire: [
      { order_id: 7001, type: "HUB_INBOUND_SCAN", time: "2026-01-11T02:00:00Z", data: { hub_name: "Tuas" } },
    ],
    shows: {
      "history.0.type": "EventType.CREATE_ORDER",
      "history.1.type": "EventType.HUB_INBOUND_SCAN",
      "history.1.description": "Tuas",
      "history.1.time": new Date("2026-01-11T02:00:00Z"),
    },
  },
  error: { wire: null, shows: {} },
  "one-line addresses": {
    wire: null,
    shows: {
      senderAddress: "71 Ayer Rajah Crescent #05-18 SG 139951",
      recipientAddress: "1 Tampines Central 5 #03-12 MY 529508",
    },
  },
} as const;

describe("an order's fields from the detail answer", () => {
  it("shows every key of a detail answer that the detail model carries", async () => {
    expect(Object.keys(RECORD_KEYS).sort()).toEqual(Object.keys(orderRecordSchema.shape).sort());
    const texts = Object.values(RECORD_KEYS).flatMap((row) =>
      typeof row.wire === "string" ? [row.wire] : [],
    );
    expect(new Set(texts).size).toBe(texts.length);
    const order = Object.fromEntries(Object.entries(RECORD_KEYS).map(([key, row]) => [key, row.wire]));
    dev.backend.fault({
      method: "GET",
      path: "/api-dc-local/global/tovra/1.0/orders/7001/detail",
      status: 200,
      body: {
        order,
        order_detail: DETAIL_EXTRAS.order_detail.wire,
        events: DETAIL_EXTRAS.events.wire,
        error: null,
      },
    });

    const model = await new Parcel().getOrderDetails(7001);

    const rows = [...Object.entries(RECORD_KEYS), ...Object.entries(DETAIL_EXTRAS)];
    for (const [key, row] of rows) {
      for (const [at, shown] of Object.entries(row.shows)) {
        expect({ key, at, shown: valueAt(model, at) }).toEqual({ key, at, shown });
      }
    }
    // a model field no key feeds is a field nobody checks
    const fed = new Set(rows.flatMap(([, row]) => Object.keys(row.shows).map((at) => at.split(".")[0])));
    const fields: readonly (keyof OrderDetailsModelFields)[] = Object.keys(
      model,
    ) as (keyof OrderDetailsModelFields)[];
    expect(fields.filter((field) => !fed.has(field))).toEqual([]);
  });
});
