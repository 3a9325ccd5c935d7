/*
 * Exercises listing, cancelling and proof reading of reservations from the use cases through the
 * real repository to a local backend. Tests check either the request that was sent, above all its
 * dates and query order, or what an answer turns into, with faults standing in for unusual
 * statuses and bodies. The backend's scenario and the process time zone are shared between tests,
 * so hooks put both back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { ValidationException } from "../../domain/exception/validation_exception";
import type { ReservationsQuery } from "../../domain/repository/reservation_repository";
import { DeleteReservationUsecase } from "../../domain/usecase/reservation/delete_reservation_usecase";
import { GetReservationProofsUsecase } from "../../domain/usecase/reservation/get_reservation_proofs_usecase";
import { GetReservationsUsecase } from "../../domain/usecase/reservation/get_reservations_usecase";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { ReservationRepositoryImpl } from "./reservation_repository_impl";

const dev = useDevBackend();
// A reset keeps the scenario last chosen: go back to the seeded one.
afterEach(() => dev.backend.reset("default"));
/**
 * Cancelling appends the id to this path, while proofs are read from version 2.0 and have their
 * path written out in full.
 */
const LIST = "/api-dc-local/global/tovra/1.0/reservations";
/**
 * Read at load, before any test changes the zone, so the hook below can put it back; a leftover
 * zone would shift the dates that later tests expect.
 */
const pinnedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = pinnedZone;
});

/**
 * The dates are built from local parts, with month 0 as January, so the instants they stand for
 * depend on the process time zone at the time of the call.
 */
const list = (query: Partial<ReservationsQuery> = {}) =>
  new GetReservationsUsecase(new ReservationRepositoryImpl()).run({
    shipperId: 1001,
    startDate: new Date(2026, 0, 15, 22, 45),
    endDate: new Date(2026, 0, 26, 9, 30),
    statusValues: [],
    ...query,
  });
const cancel = (id: number) => new DeleteReservationUsecase(new ReservationRepositoryImpl()).run(id);
const proofs = (id: number) => new GetReservationProofsUsecase(new ReservationRepositoryImpl()).run(id);
/**
 * Values come back decoded and as a list, even for a single or absent parameter, which lets
 * repeated pairs be compared in order.
 */
const param = (name: string) => new URLSearchParams(lastRequest(dev).query).getAll(name);

describe("reservation list query", () => {
  // The start counts by its calendar day in the device's zone; the end keeps its time.
  it.each([
    ["Asia/Singapore", "2026-01-14T16:00:00Z", "2026-01-26T01:30:00Z"],
    ["America/New_York", "2026-01-15T05:00:00Z", "2026-01-26T14:30:00Z"],
    ["UTC", "2026-01-15T00:00:00Z", "2026-01-26T09:30:00Z"],
  ])("in %s sends the start day's local midnight and the end as it is", async (zone, start, end) => {
    // The zone must be set before the dates are built. In New York, five hours behind UTC in
    // January, 23:59 on the 15th falls back to that day's midnight, 05:00Z, while the end at 09:30
    // stays as it is and becomes 14:30Z.
    process.env.TZ = zone;
    await list({ startDate: new Date(2026, 0, 15, 23, 59), endDate: new Date(2026, 0, 26, 9, 30) });
    expect(param("start_readydate")).toEqual([start]);
    expect(param("end_readydate")).toEqual([end]);
  });

  it("writes the whole query in order with encoded timestamps", async () => {
    await list({ statusValues: [0, 1] });
    // Compared as raw text because param would decode it and hide the %3A escapes. The default
    // start of 22:45 on the 15th in Singapore becomes local midnight, which is 16:00Z on the 14th.
    expect(lastRequest(dev).query).toBe(
      "shipper_id=1001&start_readydate=2026-01-14T16%3A00%3A00Z&end_readydate=2026-01-26T01%3A30%3A00Z" +
        "&start=0&limit=500&status_values=0&status_values=1",
    );
  });

  it.each([
    [[], []],
    [
      [4, 0, 2],
      ["4", "0", "2"],
    ],
  ])("sends status values %j as that many pairs in order", async (statusValues, sent) => {
    await list({ statusValues });
    expect(param("status_values")).toEqual(sent);
    // Without values the key is missing altogether, so the query ends at the limit and not with an
    // empty status_values pair.
    if (sent.length === 0) expect(lastRequest(dev).query.endsWith("&limit=500")).toBe(true);
  });

  it.each([
    ["shipperId", { shipperId: 1001.5 }],
    ["statusValues", { statusValues: [0, Number.NaN] }],
  ])("refuses a %s that is no whole number before sending", async (name, query) => {
    const failure = await failureOf(list(query));
    // NaN and 1001.5 both satisfy the number type, so this has to be checked at run time; the
    // message names the offending field.
    expect(failure).toEqual(new ValidationException(`${name} must be a whole number`));
    expect(dev.backend.requests()).toEqual([]);
  });
});

describe("reservations over the local backend", () => {
  it("lists the seeded reservations of the range in the backend's order, with its paging", async () => {
    const page = await list({ statusValues: [0] });
    // The ready times stay strings with the offset the backend wrote, and are not converted to the
    // device's zone.
    expect(page.data.map((reservation) => [reservation.id, reservation.readyDateTime])).toEqual([
      [7003, "2026-01-16T09:00:00+08:00"],
      [7004, "2026-01-16T14:00:00+08:00"],
      [7005, "2026-01-19T09:00:00+08:00"],
      [7007, "2026-01-22T09:00:00+08:00"],
    ]);
    expect(page.paging).toEqual({ totalCount: 4, prev: null, next: null });
    expect(page.data[0]?.routeGroupId).toBeNull();
  });

  it("gives an empty page for a shipper without reservations", async () => {
    dev.backend.reset("empty");
    await expect(list()).resolves.toMatchObject({ data: [], paging: { totalCount: 0 } });
  });

  it.each([
    ["a product error body", { error: { code: 154040, title: "Not found", message: "x" } }, TovraException],
    ["another body", "not here", NotFoundException],
  ])("turns a 404 list with %s into its failure, not a decoding error", async (_, body, type) => {
    // The body tells the two 404s apart: an error object with a code becomes the product
    // exception, anything else a NotFoundException.
    dev.backend.fault({ path: LIST, status: 404, body });
    await expect(list()).rejects.toBeInstanceOf(type);
  });

  it("fails a page whose reservation lacks its priority", async () => {
    dev.backend.fault({
      path: LIST,
      status: 200,
      body: {
        paging: {},
        data: [{ id: 1, legacy_shipper_id: 2, status_value: 0, reservation_type_value: 0 }],
      },
    });
    // One incomplete entry rejects the whole page, even under status 200; it is neither skipped
    // nor filled with a default.
    await expect(list()).rejects.toBeInstanceOf(FormatException);
  });

  it("cancels a pending reservation", async () => {
    await expect(cancel(7003)).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "DELETE", path: `${LIST}/7003` });
    const page = await list({ statusValues: [4] });
    // A cancelled reservation is kept and moves to status 4, so 7003, pending until now, is listed
    // beside 7006.
    expect(page.data.map((reservation) => reservation.id)).toEqual([7003, 7006]);
  });

  it.each([
    ["an unknown reservation", 9999, TovraException, 154041],
    ["a reservation already attended", 7001, TovraException, 154042],
  ])("fails, never with false, to cancel %s", async (_, id, type, code) => {
    // A refused cancellation rejects with the backend's code, so callers have to catch it and
    // cannot rely on a false result.
    const failure = await failureOf(cancel(id), type);
    expect(failure.code).toBe(code);
  });

  it.each([
    [204, "", PlainException],
    [404, "gone", NotFoundException],
  ])("fails to cancel when answered %i with a body that is no product error", async (status, body, type) => {
    // Status 204 lies in the success range, yet its empty body does not count as a confirmed
    // cancellation.
    dev.backend.fault({ path: `${LIST}/7003`, status, body });
    await expect(cancel(7003)).rejects.toBeInstanceOf(type);
  });

  it("refuses an id that is no whole number", async () => {
    await expect(cancel(Number.POSITIVE_INFINITY)).rejects.toEqual(
      new ValidationException("reservationId must be a whole number"),
    );
    await expect(proofs(7.5)).rejects.toBeInstanceOf(ValidationException);
    expect(dev.backend.requests()).toEqual([]);
  });

  it("reads the proofs of an attended reservation", async () => {
    const [proof] = await proofs(7001);
    expect(lastRequest(dev).path).toBe("/api-dc-local/global/tovra/2.0/reservations/7001/pods");
    expect(proof).toMatchObject({ id: 91001, signCoordLat: 1.3521, signCoordLong: 103.8198 });
    // Tracking ids remain strings, even one made up of digits alone.
    expect(proof?.trackingIds).toEqual(["TVRSG0001", "1234567"]);
    expect(proof?.metadata?.driverName).toBe("Ahmad Rizal");
  });

  it("reads a failed pickup's proof without coordinates as 0", async () => {
    const [proof] = await proofs(7002);
    // A 0 in both coordinates can therefore mean that the proof had none, not that it was signed
    // at that position.
    expect([proof?.signCoordLat, proof?.signCoordLong, proof?.photos]).toEqual([0, 0, []]);
    expect(proof?.failureReason?.failureReasonTranslations).toBe("Shipper not available");
  });

  it.each([201, 204, 404])("reads proofs answered %i as none", async (status) => {
    // The body "x" is not valid JSON, so these statuses must give an empty list without it being
    // decoded. A 404 is no failure here, unlike for the reservation list.
    dev.backend.fault({ path: "/api-dc-local/global/tovra/2.0/reservations/7001/pods", status, body: "x" });
    await expect(proofs(7001)).resolves.toEqual([]);
  });

  it("reads a pending reservation, which the backend has no proof of, as none", async () => {
    await expect(proofs(7003)).resolves.toEqual([]);
  });
});
