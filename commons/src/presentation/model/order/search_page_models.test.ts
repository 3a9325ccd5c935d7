import { describe, expect, it } from "vitest";
import { SearchOrdersResponseBean } from "../../../data/api/bean/order/search_orders_response_bean";
import { orderRecordJson } from "../../../testing/order_fixtures";
import { FormatException } from "../../../utils/format_exception";
import { AddressModel } from "./address_model";
import { OrderDetailsModel } from "./order_details_model";
import { TimeslotModel } from "./timeslot_model";

// The Orders tab's page as the adapter hands it over: the answer checked, its entities, their models.
const modelsOf = (json: unknown) =>
  OrderDetailsModel.listFromSource(SearchOrdersResponseBean.fromJson(json).toEntity());
const pageOf = (...orders: readonly object[]) => ({ search_data: orders.map((order) => ({ order })) });
const hit = (changes: object) => modelsOf(pageOf({ ...orderRecordJson, ...changes }))[0] as OrderDetailsModel;

describe("a search page read through to its models", () => {
  it("gives every field of a hit's model", () => {
    const [order] = modelsOf(pageOf(orderRecordJson));
    expect(order).toBeInstanceOf(OrderDetailsModel);
    expect(order?.senderFullAddress).toBeInstanceOf(AddressModel);
    expect(order?.deliveryTimeslot).toBeInstanceOf(TimeslotModel);
    expect({ ...order, senderFullAddress: { ...order?.senderFullAddress } }).toStrictEqual({
      id: 500001,
      status: "Completed",
      granularStatus: "Completed",
      size: "M",
      trackingId: "TVRSG0000500001",
      instruction: "Leave at the door",
      comments: null,
      customsDetail: null,
      customsDescription: null,
      goodsAmount: 25,
      senderName: "Sunrise Crafts",
      senderEmail: "ops@sunrise-crafts.sg",
      senderPhoneNumber: "+6591234567",
      senderAddress: "71 Ayer Rajah Crescent #05-18 SG 139951",
      recipientName: "Tan Wei Ming",
      recipientContact: "+6581234501",
      recipientAddress: "1 Tampines Central 5 #03-12 SG 529508",
      recipientEmail: "buyer@mail.test",
      recipientPostcode: "529508",
      recipientAddress1: "1 Tampines Central 5",
      recipientAddress2: "#03-12",
      history: [],
      width: 15,
      height: 10,
      length: 25,
      weight: 0,
      billingWeight: 0,
      deliveryTimeslot: new TimeslotModel("TIMESLOT.DaySlot", "09 AM to 06 PM"),
      total: 6.54,
      deliveryFee: 6,
      insuranceFee: 0.5,
      insurance: 100,
      deliveryStartDate: "2026-01-11",
      deliveryEndDate: "2026-01-13",
      packageContent: orderRecordJson.package_content,
      sortCode: "SG-10",
      rts: null,
      senderFullAddress: {
        address1: "71 Ayer Rajah Crescent",
        address2: "#05-18",
        postcode: "139951",
        country: "SG",
        area: null,
        city: "Singapore",
        state: "Singapore",
        province: null,
        kelurahan: null,
        kecamatan: null,
        township: null,
        district: "Queenstown",
        subdivision: null,
        subdistrict: null,
        ward: null,
        latitude: 0,
        longitude: 0,
      },
      recipientFullAddress: order?.recipientFullAddress,
      codFee: 1,
      gst: 0.54,
    });
    expect(order?.recipientFullAddress).toMatchObject({
      address1: "1 Tampines Central 5",
      district: "Tampines",
    });
  });

  it("lays a hit's model out as one built from its fields, key for key", () => {
    const [order] = modelsOf(pageOf(orderRecordJson)) as [OrderDetailsModel];
    expect(Object.keys(order)).toEqual(Object.keys(new OrderDetailsModel({ ...order })));
  });

  it.each([
    ["a party's texts null", { from_name: null, to_email: null }, { senderName: "", recipientEmail: "" }],
    [
      "a party's texts left out",
      { from_name: undefined, to_email: undefined },
      { senderName: "", recipientEmail: "" },
    ],
    ["an address line null", { from_address2: null }, { senderAddress: "71 Ayer Rajah Crescent SG 139951" }],
    [
      "an address line left out",
      { to_address2: undefined },
      { recipientAddress: "1 Tampines Central 5 SG 529508" },
    ],
    ["an address line empty", { to_address2: "" }, { recipientAddress: "1 Tampines Central 5  SG 529508" }],
    [
      "every address part absent",
      { to_address1: null, to_address2: null, to_country: null, to_postcode: null },
      { recipientAddress: "", recipientPostcode: "", recipientAddress1: "", recipientAddress2: "" },
    ],
    [
      "amounts as texts",
      { pricing_info: { total: "6.45", delivery_fee: "6", insurance_fee: "0.50" }, insurance: "100.5" },
      { total: 6.45, deliveryFee: 6, insuranceFee: 0.5, codFee: 0, gst: 0, insurance: 100.5 },
    ],
    [
      "no price parts",
      { pricing_info: null },
      { total: 0, deliveryFee: 0, insuranceFee: 0, codFee: 0, gst: 0 },
    ],
    ["no dimensions", { dimensions: undefined }, { width: 0, height: 0, length: 0, weight: 0 }],
    ["keys it does not know", { surcharge: 3, to_ward: "W" }, { total: 6.54, recipientAddress2: "#03-12" }],
    ["no jobs", { jobs: [] }, { id: 500001, history: [] }],
    ["no timeslot", { delivery_timeslot: null }, { deliveryTimeslot: null }],
    ["a timeslot it does not know", { delivery_timeslot: "Whenever" }, { deliveryTimeslot: null }],
    [
      "a status it does not know",
      { status: "Lost", granular_status: "Lost" },
      { status: "", granularStatus: "" },
    ],
  ])("reads a hit with %s", (_case, changes, expected) => {
    expect(hit(changes)).toMatchObject(expected);
  });

  it("shares one model per delivery window and one empty history across a page", () => {
    const [first, second] = modelsOf(pageOf(orderRecordJson, { ...orderRecordJson, id: 500002 }));
    expect(first?.deliveryTimeslot).toBe(second?.deliveryTimeslot);
    expect(first?.history).toBe(second?.history);
    expect(Object.isFrozen(first?.history)).toBe(true);
  });

  // each part of the sender, changed, against the models of a page of one order
  it.each([
    ["name", { from_name: "Dawn Crafts" }],
    ["phone number", { from_contact: "+6590000000" }],
    ["e-mail", { from_email: null }],
    ["first address line", { from_address1: "1 Fusionopolis Way" }],
    ["second address line", { from_address2: undefined }],
    ["postcode", { from_postcode: "138632" }],
    ["country", { from_country: "MY" }],
    ["city", { from_city: "Johor Bahru" }],
    ["state", { from_state: "Johor" }],
    ["district", { from_district: null }],
  ])(
    "shares the sender of orders one after the other only while every part is the same: %s",
    (_case, change) => {
      const changed = { ...orderRecordJson, id: 500003, ...change };
      const page = pageOf(orderRecordJson, { ...orderRecordJson, id: 500002 }, changed, orderRecordJson);
      const entities = SearchOrdersResponseBean.fromJson(page).toEntity().orders;
      const models = OrderDetailsModel.listFromSource(SearchOrdersResponseBean.fromJson(page).toEntity());
      const [first, same, other, again] = models;
      expect(entities[1]?.sender).toBe(entities[0]?.sender);
      expect(entities[2]?.sender).not.toBe(entities[1]?.sender);
      expect(same?.senderFullAddress).toBe(first?.senderFullAddress);
      expect(other?.senderFullAddress).not.toBe(same?.senderFullAddress);
      // every model reads as the model of its order alone
      for (const [index, record] of [orderRecordJson, orderRecordJson, changed, orderRecordJson].entries()) {
        const alone = modelsOf(pageOf(record))[0];
        expect({ ...models[index], id: 0 }).toEqual({ ...alone, id: 0 });
      }
      expect(again?.senderFullAddress).not.toBe(other?.senderFullAddress);
    },
  );

  const job = orderRecordJson.jobs[0] as (typeof orderRecordJson.jobs)[number];
  it.each([
    ["a leap day", "2024-02-29T23:59:59.999999999+08:00", null],
    ["the last second of a year", "2025-12-31T23:59:59Z", null],
    ["a day past its month", "2025-02-29T09:00:00Z", "search_data.0.order.jobs.0.created_at"],
    ["an hour past the day", "2026-01-10T24:00:00Z", "search_data.0.order.jobs.0.created_at"],
    ["no time", "2026-01-10", null],
    ["a text that is no date", "soon", "search_data.0.order.jobs.0.created_at"],
  ])("takes or refuses a job created on %s", (_case, createdAt, refusedAt) => {
    const page = pageOf({ ...orderRecordJson, jobs: [{ ...job, created_at: createdAt }] });
    if (refusedAt === null) {
      expect(modelsOf(page)).toHaveLength(1);
    } else {
      expect(() => modelsOf(page)).toThrow(FormatException);
      expect(() => modelsOf(page)).toThrow(
        `SearchOrdersResponseBean: ${refusedAt}: expected an ISO 8601 date-time`,
      );
    }
  });
});
