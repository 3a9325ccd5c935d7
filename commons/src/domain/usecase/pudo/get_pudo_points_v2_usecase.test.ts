/*
 * Checks the search for drop-off points from the use case through the real repository to a local
 * seeded backend. It pins the exact query text, the order and opening hours of the points found,
 * and which answers count as an empty result and which as a typed failure. Faults stand in for
 * answers the seeded data does not give.
 */
import { describe, expect, it } from "vitest";
import { PudoRepositoryImpl } from "../../../data/repository/pudo_repository_impl";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { PudoPoint } from "../../entity/pudo/pudo_point";
import { BadRequestException } from "../../exception/bad_request_exception";
import { LookupException } from "../../exception/lookup_exception";
import { NotFoundException } from "../../exception/not_found_exception";
import { GetPudoPointsV2Usecase } from "./get_pudo_points_v2_usecase";

const dev = useDevBackend();
const DPS = "/api-dc-local/sg/dp/2.0/dps";
// the default map centre of Singapore, around which the local backend's points lie
const CENTRE = { latitude: 1.2910042, longitude: 103.8504413 };

const search = (location: { latitude: number; longitude: number }) =>
  new GetPudoPointsV2Usecase(new PudoRepositoryImpl()).run(location);

describe("drop-off point search", () => {
  it("lists the points near the spot that take parcels from shippers, nearest first", async () => {
    const points = await search(CENTRE);
    expect(lastRequest(dev)).toMatchObject({ method: "GET", path: DPS });
    // The ids happen to rise with distance, so this one list checks the selection and the
    // nearest-first order together.
    expect(points.map((point) => point.id)).toEqual([1201, 1202, 1203, 1204]);
    expect(points[0]).toBeInstanceOf(PudoPoint);
    expect(points[0]?.openingHours).toHaveLength(7);
    expect(points[2]?.openingHours).toEqual([]);
    // A day may appear more than once: day 1 has a morning and an afternoon entry. Code that keys
    // the hours by day would lose one of them.
    expect(points[3]?.openingHours.map((hour) => [hour.dayOfWeek, hour.startTime])).toEqual([
      [1, "09:00:00"],
      [1, "14:00:00"],
      [3, "09:00:00"],
    ]);
  });

  // Coordinates are written with a decimal part even when whole. JavaScript's own conversion would
  // turn 1 into "1" and -0 into "0", losing the ".0" and the sign; long fractions and exponents go
  // out in full.
  it.each([
    [{ latitude: 1.3, longitude: 103.8 }, "latitude=1.3&longitude=103.8&allow_shipper_send=true"],
    [{ latitude: 1, longitude: -0 }, "latitude=1.0&longitude=-0.0&allow_shipper_send=true"],
    [{ latitude: 0, longitude: 0 }, "latitude=0.0&longitude=0.0&allow_shipper_send=true"],
    [
      { latitude: -6.21462, longitude: 106.84513 },
      "latitude=-6.21462&longitude=106.84513&allow_shipper_send=true",
    ],
    [
      { latitude: 0.1 + 0.2, longitude: 1e-7 },
      "latitude=0.30000000000000004&longitude=1e-7&allow_shipper_send=true",
    ],
  ])("writes %j as %s", async (location, query) => {
    // Only the query matters here, so a failed search is swallowed; the request has been recorded
    // by then.
    await search(location).catch(() => []);
    expect(lastRequest(dev).query).toBe(query);
  });

  it("reads a search that finds nothing (204, no body) as no points", async () => {
    await expect(search({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
    dev.backend.fault({ path: DPS, status: 200, body: { dps: [] }, times: 1 });
    await expect(search(CENTRE)).resolves.toEqual([]);
  });

  // One unreadable point fails the whole search, so a partial list is never passed off as
  // complete.
  it.each([
    ["dps missing", { points: [] }],
    [
      "a point without partner_id",
      { dps: [{ id: 1, dpms_id: 2, distance: 1, max_parcel_stay_duration: 3 }] },
    ],
    ["a body that is no object", "<html>ok</html>"],
  ])("fails the whole search on %s", async (_, body) => {
    dev.backend.fault({ path: DPS, status: 200, body, times: 1 });
    await expect(search(CENTRE)).rejects.toBeInstanceOf(FormatException);
  });

  it.each([
    [400, "latitude must be a number", new BadRequestException("latitude must be a number")],
    [404, "no such system", new NotFoundException("no such system")],
    [503, "maintenance", new PlainException("maintenance")],
  ])("maps a %i with the plain mapping", async (status, body, expected) => {
    dev.backend.fault({ path: DPS, status, body, times: 1 });
    await expect(search(CENTRE)).rejects.toEqual(expected);
  });

  // A dropped connection surfaces here as a LookupException, not as the gateway time-out code that
  // the order requests give.
  it("turns a dropped connection into a LookupException", async () => {
    dev.backend.fault({ path: DPS, drop: true, times: 1 });
    await expect(search(CENTRE)).rejects.toBeInstanceOf(LookupException);
  });
});
