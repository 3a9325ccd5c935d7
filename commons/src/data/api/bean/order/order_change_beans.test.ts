import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { pathsOf, withValueAt } from "../../../../testing/mutate_json";
import { orderRecordJson, photosJson, podsJson } from "../../../../testing/order_fixtures";
import { FormatException } from "../../../../utils/format_exception";
import { AddressBean } from "./address_bean";
import { ContactDetailsBean } from "./contact_details_bean";
import { OrderSearchRequestBean } from "./order_search_request_bean";
import { ParcelJobRequestBean } from "./parcel_job_request_bean";
import { PhotoResponseBean } from "./photo_response_bean";
import { PodResponseBean } from "./pod_response_bean";
import { RTSOrderResponseBean } from "./rts_order_response_bean";
import { RTSRequestBean } from "./rts_request_bean";
import { SearchFieldBean } from "./search_field_bean";
import { SearchFilterBean } from "./search_filter_bean";
import { SearchOrdersResponseBean } from "./search_orders_response_bean";
import { UpdateOrderRequestBean } from "./update_order_request_bean";
import { UpdateOrderResponseBean } from "./update_order_response_bean";

describe("request bodies", () => {
  it("writes all four search keys, absent ones as null", () => {
    expect(JSON.stringify(new OrderSearchRequestBean(null, null).toJson())).toBe(
      '{"search_field":null,"search_filters":null,"search_range":null,"required_fields":null}',
    );
    const body = new OrderSearchRequestBean(
      new SearchFieldBean(["tracking_id", "to_name"], "Tan", "FULL_TEXT"),
      [new SearchFilterBean("granular_status", ["Completed"])],
    ).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"search_field":{"match_type":"full_text","fields":["tracking_id","to_name"],"value":"Tan"},' +
        '"search_filters":[{"field":"granular_status","values":["Completed"]}],"search_range":null,"required_fields":null}',
    );
  });

  it("prunes an update of absent values but keeps empty texts and an emptied parcel job", () => {
    const to = new ContactDetailsBean({
      name: "Tan Wei Ming",
      phoneNumber: "+6581234501",
      address: new AddressBean({ address1: "1 Tampines Central 5", address2: "", country: "SG" }),
    });
    expect(new UpdateOrderRequestBean(to, new ParcelJobRequestBean(null)).toJson()).toEqual({
      to: {
        name: "Tan Wei Ming",
        phone_number: "+6581234501",
        address: { address_1: "1 Tampines Central 5", address_2: "", country: "SG" },
      },
      parcel_job: {},
    });
  });

  it("writes the eleven return keys in order, the local clock reading followed by Z", () => {
    const bean = new RTSRequestBean({
      date: new Date(2026, 2, 17, 9, 5, 0),
      timewindowId: -1,
      name: "Sunrise Crafts",
      reason: "",
      contact: "+6591234567",
      email: null,
      address1: "71 Ayer Rajah Crescent",
      address2: "",
      city: null,
      country: "SG",
      postcode: null,
    });
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"date":"2026-03-17T09:05:00Z","timewindow_id":-1,"name":"Sunrise Crafts","reason":"","contact":"+6591234567",' +
        '"email":null,"address_1":"71 Ayer Rajah Crescent","address_2":"","city":null,"country":"SG","postcode":null}',
    );
  });
});

describe("search results", () => {
  it("keeps the backend's order and reads an empty page as no orders", () => {
    const second = { ...orderRecordJson, id: 500002 };
    const page = SearchOrdersResponseBean.fromJson({
      search_data: [{ order: second }, { order: orderRecordJson }],
    });
    expect(page.toEntity().orders.map((order) => order.id)).toEqual([500002, 500001]);
    expect(SearchOrdersResponseBean.fromJson({ search_data: [] }).toEntity().orders).toEqual([]);
  });

  it.each([
    ["a hit whose order is null", { search_data: [{ order: orderRecordJson }, { order: null }] }, "id"],
    ["a hit without an order", { search_data: [{}] }, "id"],
    ["no search_data", { orders: [] }, "search_data"],
    ["search_data that is an object", { search_data: {} }, "search_data"],
    ["a hit whose order lacks its shipper", { search_data: [{ order: { id: 1 } }] }, "shipper_id"],
  ])("fails on %s, naming the key", (_case, json, key) => {
    expect(() => SearchOrdersResponseBean.fromJson(json)).toThrow(FormatException);
    expect(() => SearchOrdersResponseBean.fromJson(json)).toThrow(key);
  });
});

describe("change answers", () => {
  const updated = { tracking_id: "TVRSG0000500002", status: "FAILED", order_id: 500002, message: "no" };

  it("keeps an update's status and message, whatever the status says", () => {
    expect(UpdateOrderResponseBean.fromJson(updated)).toEqual(
      new UpdateOrderResponseBean({ status: "FAILED", message: "no" }),
    );
  });

  it.each([
    [
      "an update without order_id",
      () => UpdateOrderResponseBean.fromJson({ ...updated, order_id: undefined }),
    ],
    [
      "an update with a numeric tracking id",
      () => UpdateOrderResponseBean.fromJson({ ...updated, tracking_id: 1 }),
    ],
    ["a return whose success is a text", () => RTSOrderResponseBean.fromJson({ success: "true" })],
    ["a return without success", () => RTSOrderResponseBean.fromJson({})],
  ])("fails on %s", (_case, decode) => {
    expect(decode).toThrow(FormatException);
  });
});

describe("proofs of delivery", () => {
  it("copies every value but the transaction type, and gives a missing proof all-absent values", () => {
    const [failed, delivered] = PodResponseBean.fromJson(podsJson).toEntity();
    expect(failed?.pod).toEqual(
      expect.objectContaining({ name: null, deliveryQuantity: null, commitDate: null, status: null }),
    );
    expect(failed).toMatchObject({
      waypointId: 660001,
      transactionId: 670001,
      createdAt: 1768125600000,
      id: 680001,
    });
    expect(failed).not.toHaveProperty("transactionType");
    expect(delivered?.pod).toMatchObject({
      name: "Tan Wei Ming",
      signCoordinates: "1.3526,103.9447",
      icNumber: "***567A",
      deliveryQuantity: 1,
      commitDate: new Date("2026-01-12T02:00:00Z"),
      failureReasonCodeId: null,
    });
  });

  it("copies the three photo values", () => {
    expect(PhotoResponseBean.fromJson(photosJson).toEntity()).toEqual([
      { commitedAt: 1768212060000, takenAt: 1768212000000, imageUrl: "https://pod.test/660002/parcel.jpg" },
    ]);
  });

  it.each([
    ["a proof list that is an object", () => PodResponseBean.fromJson({ transactions: podsJson })],
    ["a transaction that is a list", () => PodResponseBean.fromJson([[]])],
    ["a commit date that is no date", () => PodResponseBean.fromJson([{ pod: { commit_date: "today" } }])],
    ["a route date given as text", () => PodResponseBean.fromJson([{ routeDate: "1768093200000" }])],
    ["a photo without taken_at", () => PhotoResponseBean.fromJson([{ commited_at: 1, image_url: "u" }])],
    [
      "a photo spelt committed_at",
      () => PhotoResponseBean.fromJson([{ committed_at: 1, taken_at: 1, image_url: "u" }]),
    ],
  ])("fails on %s", (_case, decode) => {
    expect(decode).toThrow(FormatException);
  });
});

describe("any answer", () => {
  const decoders: [string, (json: unknown) => unknown, unknown][] = [
    [
      "search",
      (json) => SearchOrdersResponseBean.fromJson(json).toEntity(),
      { search_data: [{ order: orderRecordJson }] },
    ],
    [
      "update",
      (json) => UpdateOrderResponseBean.fromJson(json),
      { tracking_id: "t", status: "SUCCESS", order_id: 1, message: "m" },
    ],
    ["return", (json) => RTSOrderResponseBean.fromJson(json), { success: true }],
    ["proofs", (json) => PodResponseBean.fromJson(json).toEntity(), podsJson],
    ["photos", (json) => PhotoResponseBean.fromJson(json).toEntity(), photosJson],
  ];

  it.each(decoders)("decodes the %s answer or fails with a FormatException", (_name, decode, valid) => {
    const check = (json: unknown) => {
      try {
        decode(json);
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
      }
    };
    fc.assert(fc.property(fc.jsonValue(), check));
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(valid)), fc.jsonValue(), (path, value) =>
        check(withValueAt(valid, path, value)),
      ),
    );
  });
});
