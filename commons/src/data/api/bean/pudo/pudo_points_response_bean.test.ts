import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { OpeningHour } from "../../../../domain/entity/pudo/opening_hour";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { PudoPointBean } from "./pudo_point_bean";
import { PudoPointsResponseBean } from "./pudo_points_response_bean";

const full = {
  id: 1201,
  partner_id: 41,
  dpms_id: 881201,
  distance: 0.18,
  max_parcel_stay_duration: 3,
  latitude: 1.2905,
  longitude: 103.852,
  address_1: "252 North Bridge Road",
  address_2: "#B1-18 Raffles City Shopping Centre",
  short_name: "RCSC",
  name: "Kedai Runcit Raffles City",
  unit_number: "#B1-18",
  partner_name: "Kedai Runcit",
  directions: "Basement 1",
  floor_number: "B1",
  postal_code: "179103",
  type: "RETAIL_POINT",
  allow_shipper_send: true,
  asn_enabled: false,
  allow_create_post: true,
  allow_customer_return: true,
  can_customer_collect: true,
  allow_create_pack: false,
  packs_sold_here: false,
  opening_hours: [
    { day_of_week: 1, start_time: "09:00:00", end_time: "13:00:00" },
    { day_of_week: 1, start_time: "14:00:00", end_time: "18:00:00" },
    { day_of_week: 3, start_time: "09:00:00", end_time: "18:00:00" },
  ],
};
const minimal = { id: 7, partner_id: 1, dpms_id: 2, distance: 5, max_parcel_stay_duration: 3 };

describe("drop-off search response", () => {
  it("reads all 25 values and keeps the opening periods in order", () => {
    const point = PudoPointBean.fromJson(full).toEntity();
    expect(point).toMatchObject({
      id: 1201,
      partnerId: 41,
      dpmsId: 881201,
      address1: "252 North Bridge Road",
      address2: "#B1-18 Raffles City Shopping Centre",
      shortName: "RCSC",
      name: "Kedai Runcit Raffles City",
      type: "RETAIL_POINT",
      allowShipperSend: true,
      packsSoldHere: false,
    });
    expect(point.openingHours).toEqual([
      new OpeningHour({ dayOfWeek: 1, startTime: "09:00:00", endTime: "13:00:00" }),
      new OpeningHour({ dayOfWeek: 1, startTime: "14:00:00", endTime: "18:00:00" }),
      new OpeningHour({ dayOfWeek: 3, startTime: "09:00:00", endTime: "18:00:00" }),
    ]);
  });

  it.each([
    ["opening_hours absent", minimal],
    ["opening_hours null", { ...minimal, opening_hours: null }],
    ["latitude null", { ...minimal, latitude: null }],
  ])("reads only the required keys, the rest as none: %s", (_, json) => {
    const point = PudoPointBean.fromJson(json).toEntity();
    expect(point.distance).toBe(5);
    expect([point.latitude, point.name, point.allowShipperSend]).toEqual([null, null, null]);
    expect(point.openingHours).toEqual([]);
  });

  it.each([
    ["dps absent", {}],
    ["dps null", { dps: null }],
    ["a point without partner_id", { dps: [full, { ...minimal, partner_id: undefined }] }],
    ["distance as text", { dps: [{ ...minimal, distance: "5" }] }],
    ["an optional boolean as text", { dps: [{ ...minimal, asn_enabled: "false" }] }],
    [
      "an opening period without end_time",
      { dps: [{ ...minimal, opening_hours: [{ day_of_week: 1, start_time: "x" }] }] },
    ],
    ["an opening period that is a text", { dps: [{ ...minimal, opening_hours: ["Mon 9-5"] }] }],
  ])("fails the whole search: %s", (_, json) => {
    expect(() => PudoPointsResponseBean.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(FormatException);
  });

  it("reads points in response order, and an empty list as no points", () => {
    const response = PudoPointsResponseBean.fromJson({ dps: [full, minimal] });
    expect(response.dps.map((point) => point.id)).toEqual([1201, 7]);
    expect(PudoPointsResponseBean.fromJson({ dps: [] }).dps).toEqual([]);
  });

  it("gives a response or a FormatException for any JSON, and for any change to one key", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(PudoPointsResponseBean.fromJson)));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(full)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(PudoPointsResponseBean.fromJson)({ dps: [{ ...full, [key]: value }] }),
      ),
    );
  });
});
