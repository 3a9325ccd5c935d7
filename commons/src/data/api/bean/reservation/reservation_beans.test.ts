import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { ReservationProofResponseBean } from "./reservation_proof_response_bean";
import { ReservationResponseBean } from "./reservation_response_bean";

const RESERVATION = {
  id: 1,
  legacy_shipper_id: 2,
  status_value: 3,
  reservation_type_value: 4,
  route_group_id: 5,
  name: "n",
  email: "e",
  contact: "c",
  on_demand: true,
  distribution_point_id: 6,
  lodge_in_distribution_point_id: 7,
  address_id: 8,
  ready_datetime: "2026-01-16T09:00:00+08:00",
  latest_datetime: "2026-01-16T12:00:00+08:00",
  waypoint_id: 9,
  approx_volume: "small",
  comments: "note",
  priority_level: 10,
  ready_time: "09:00",
  latest_time: "12:00",
  confirm_code: "C1",
};
const REQUIRED = ["id", "legacy_shipper_id", "status_value", "reservation_type_value", "priority_level"];
const page = (...data: unknown[]) => ({ paging: { total_count: data.length, prev: null, next: "30" }, data });
const without = (key: string) => Object.fromEntries(Object.entries(RESERVATION).filter(([k]) => k !== key));

const PROOF = {
  id: 11,
  type: "RESERVATION",
  status: "SUCCESS",
  nonce_id: "n1",
  sign_coordinates_lat: 1.35,
  sign_coordinates_lng: "103.8",
  failure_reason: {
    failure_reason_id: 1,
    failure_reason_code_id: 2,
    failure_reason_translations: "t",
    rejection_reason: "r",
  },
  photos: [{ id: 1, proof_id: 11, name: "p.jpg", url: "https://x/p.jpg" }],
  receiver_info: { name: "a", contact: "b", identity_number: "c", relationship: "d" },
  metadata: {
    parcel_pickup_quantity: 3,
    verification_code: "v",
    verification_method: "OTP",
    driver_device_imei: "i",
    driver_id: 4,
    driver_name: "dn",
    dp_id: 5,
    hidden_location: "h",
  },
  commit_date: 1768194000000,
  reservations: [{ id: 1, proof_id: 11, reservation_id: 7001 }],
  transactions: [{ id: 2, proof_id: 11, transaction_id: 66 }],
  tracking_ids: [123, "AB1"],
  signature_url: "https://x/s.png",
};
const proofOf = (fields: Record<string, unknown>) =>
  ReservationProofResponseBean.fromJson([fields]).toEntity()[0];

describe("ReservationResponseBean", () => {
  it("copies every reservation value and the paging unchanged", () => {
    const paged = ReservationResponseBean.fromJson(page(RESERVATION, { ...RESERVATION, id: 99 })).toEntity();
    expect(paged.paging).toEqual({ totalCount: 2, prev: null, next: "30" });
    expect(paged.data.map((reservation) => reservation.id)).toEqual([1, 99]);
    expect(Object.values(paged.data[0] ?? {})).toEqual(Object.values(RESERVATION));
  });

  it("reads a missing optional value as null", () => {
    const [reservation] = ReservationResponseBean.fromJson(page(without("route_group_id"))).toEntity().data;
    expect(reservation?.routeGroupId).toBeNull();
  });

  it.each(REQUIRED)("fails the whole list when one reservation lacks %s", (key) => {
    expect(() => ReservationResponseBean.fromJson(page(RESERVATION, without(key)))).toThrow(FormatException);
  });

  it.each([
    ["without paging", { data: [] }],
    ["without data", { paging: {} }],
    ["with a text id", page({ ...RESERVATION, id: "1" })],
    ["with a text total", { paging: { total_count: "2" }, data: [] }],
    ["that is a list", []],
  ])("fails a page %s", (_, json) => {
    expect(() => ReservationResponseBean.fromJson(json)).toThrow(FormatException);
  });
});

describe("ReservationProofResponseBean", () => {
  it("converts every part of a proof", () => {
    const proof = proofOf(PROOF);
    expect(proof).toMatchObject({
      id: 11,
      type: "RESERVATION",
      status: "SUCCESS",
      nonceId: "n1",
      signCoordLat: 1.35,
      signCoordLong: 103.8,
      failureReason: { id: 1, failureReasonCodeId: 2, failureReasonTranslations: "t", rejectionReason: "r" },
      photos: [{ id: 1, proofId: 11, name: "p.jpg", url: "https://x/p.jpg" }],
      receiverInfo: { name: "a", contact: "b", identityNumber: "c", relationship: "d" },
      commitDate: 1768194000000,
      reservations: [{ id: 1, proofId: 11, reservationId: 7001 }],
      transactions: [{ id: 2, proofId: 11, transactionId: 66 }],
      trackingIds: ["123", "AB1"],
      signatureUrl: "https://x/s.png",
    });
    expect(Object.values(proof?.metadata ?? {})).toEqual(Object.values(PROOF.metadata));
  });

  it.each([
    ["the text 1.5", "1.5", 1.5],
    ["the number 1.5", 1.5, 1.5],
    ["an integer", 2, 2],
    ["absent", undefined, 0],
    ["null", null, 0],
    ["a text that is no number", "abc", 0],
    ["an object", { lat: 1 }, 0],
  ])("reads a coordinate given as %s", (_, value, expected) => {
    const proof = proofOf({ sign_coordinates_lat: value, sign_coordinates_lng: value });
    expect([proof?.signCoordLat, proof?.signCoordLong]).toEqual([expected, expected]);
  });

  it("tells an absent list from an empty one", () => {
    expect(proofOf({})).toMatchObject({
      photos: null,
      reservations: null,
      transactions: null,
      trackingIds: null,
    });
    expect(proofOf({ photos: [], tracking_ids: [] })).toMatchObject({ photos: [], trackingIds: [] });
    expect(proofOf({ failure_reason: null, metadata: null })?.failureReason).toBeNull();
  });

  it.each([
    ["a proof that is no object", ["x"]],
    ["a photo that is no object", [{ photos: [1] }]],
    ["a text driver id", [{ metadata: { driver_id: "4" } }]],
    ["a failure reason list", [{ failure_reason: [] }]],
    ["tracking ids that are no list", [{ tracking_ids: "AB1" }]],
    ["an object body", { proofs: [] }],
  ])("fails on %s", (_, json) => {
    expect(() => ReservationProofResponseBean.fromJson(json)).toThrow(FormatException);
  });
});

describe("reservation decoders under any input", () => {
  const mutate = (fixture: Record<string, unknown>) =>
    fc.record(
      Object.fromEntries(
        Object.entries(fixture).map(([key, value]) => [key, fc.oneof(fc.constant(value), fc.jsonValue())]),
      ),
      { requiredKeys: [] },
    );

  it("gives a page or a FormatException", () => {
    const candidate = fc.oneof(
      fc.jsonValue(),
      fc.array(mutate(RESERVATION), { maxLength: 3 }).map((data) => page(...data)),
    );
    fc.assert(
      fc.property(candidate, (json) => {
        try {
          ReservationResponseBean.fromJson(json).toEntity();
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });

  it("gives proofs or a FormatException", () => {
    const candidate = fc.oneof(fc.jsonValue(), fc.array(mutate(PROOF), { maxLength: 3 }));
    fc.assert(
      fc.property(candidate, (json) => {
        try {
          for (const proof of ReservationProofResponseBean.fromJson(json).toEntity()) {
            expect(Number.isFinite(proof.signCoordLat) && Number.isFinite(proof.signCoordLong)).toBe(true);
          }
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
