import { describe, expect, it } from "vitest";
import { useDevBackend } from "../../testing/use_dev_backend";
import type { JsonValue } from "../../utils/json";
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

function valueAt(json: JsonValue | undefined, at: string): JsonValue | undefined {
  return at.split(".").reduce<JsonValue | undefined>((node, key) => {
    if (node === null || typeof node !== "object" || Array.isArray(node)) return undefined;
    return node[key];
  }, json);
}

const ORDERS_PATH = "/api-dc-local/global/tovra/1.0/orders";

describe("an order's fields on the wire", () => {
  const dev = useDevBackend();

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
    const order = valueAt(JSON.parse(body) as JsonValue, "orders") as JsonValue[];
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
