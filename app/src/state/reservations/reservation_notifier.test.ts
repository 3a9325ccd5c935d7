import { type ReservationStatusModel, TovraErrorException } from "@tovra/commons";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorLoaded } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  ReservationDeleted,
  ReservationError,
  ReservationLoaded,
  type ReservationNotifier,
  ReservationTovraError,
  reservationInstant,
} from "./reservation_notifier";
import { reservationNotifierProvider } from "./reservation_notifier_provider";
import { reservationProvider } from "./reservation_provider";

describe("reservation state over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";
  const pods = (id: number) => `/api-dc-local/global/tovra/2.0/reservations/${id}/pods`;
  const ALL_PODS = "/api-dc-local/global/tovra/2.0/reservations/*";

  /** A reservation as the backend lists it: window bounds in UTC without a zone designator. */
  const reservation = (id: number, ready: string | null, status: number, addressId: number | null) => ({
    id,
    legacy_shipper_id: SEEDED_SHIPPER_ID,
    status_value: status,
    reservation_type_value: 0,
    priority_level: 0,
    address_id: addressId,
    ready_datetime: ready,
    latest_datetime: ready,
  });

  const page = (...data: ReturnType<typeof reservation>[]) => ({
    paging: { total_count: data.length, prev: null, next: null },
    data,
  });

  const storedUser = (country: string) => ({
    user_key: JSON.stringify({
      user_id: 501,
      shipper_id: SEEDED_SHIPPER_ID,
      legacy_id: SEEDED_SHIPPER_ID,
      name: "Tan Mei Lin",
      store_name: "Sunrise Crafts",
      email: "ops@sunrise-crafts.sg",
      contact: "+6591234567",
      country,
    }),
  });

  let platform: TestPlatform;

  async function notifierFor(
    stored: Record<string, string> = storedUser("sg"),
  ): Promise<ReservationNotifier> {
    platform = new TestPlatform({ stored });
    await platform.preferences.initialize();
    return platform.container.get(reservationNotifierProvider);
  }

  const scheduled = () => platform.container.get(reservationProvider).listScheduledReservationStatus();

  async function load(
    notifier: ReservationNotifier,
    statuses: readonly ReservationStatusModel[] = scheduled(),
  ) {
    await notifier.get({ startDate: new Date(2026, 2, 1), endDate: new Date(2026, 2, 12), statuses });
    await notifier.whenIdle();
    return notifier.state;
  }

  /** The loaded map as [calendar day, ids of the day in order] pairs. */
  function days(state: unknown): [string, number[]][] {
    expect(state).toBeInstanceOf(ReservationLoaded);
    return [...(state as ReservationLoaded).data].map(([day, list]) => [
      `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${day.getHours()}:${day.getMinutes()}`,
      list.map((entry) => entry.reservation.id),
    ]);
  }

  // Ready times in UTC. In Singapore (UTC+8) and Bangkok (UTC+7):
  //   1: 4 Mar 23:00 -> 5 Mar 07:00 / 5 Mar 06:00     2: 4 Mar 16:30 -> 5 Mar 00:30 / 4 Mar 23:30
  //   3: 5 Mar 02:00 -> 5 Mar 10:00 / 5 Mar 09:00     4: 3 Mar 15:00 -> 3 Mar 23:00 / 3 Mar 22:00
  const MARCH = page(
    reservation(3, "2026-03-05T02:00:00", 1, 9999),
    reservation(1, "2026-03-04T23:00:00", 0, 3101),
    reservation(4, "2026-03-03T15:00:00", 2, 3103),
    reservation(2, "2026-03-04T16:30:00", 0, 3102),
  );

  describe("reservations by day", () => {
    const deviceZone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = deviceZone;
    });

    it.each([
      [
        "sg",
        [
          ["2026-3-3 0:0", [4]],
          ["2026-3-5 0:0", [2, 1, 3]],
        ],
      ],
      [
        "th",
        [
          ["2026-3-3 0:0", [4]],
          ["2026-3-4 0:0", [2]],
          ["2026-3-5 0:0", [1, 3]],
        ],
      ],
    ] as const)(
      "files each pickup under its day in the shipper's zone (%s), earliest first",
      async (country, expected) => {
        const notifier = await notifierFor(storedUser(country));
        local.backend.fault({ path: RESERVATIONS, method: "GET", status: 200, body: MARCH, times: 1 });
        local.backend.fault({ path: pods(3), method: "GET", status: 200, body: [], times: 1 });
        local.backend.fault({ path: pods(4), method: "GET", status: 200, body: [], times: 1 });
        expect(days(await load(notifier))).toEqual(expected);
      },
    );

    it("gives the same days whatever the device's own zone", async () => {
      process.env.TZ = "America/Los_Angeles";
      const notifier = await notifierFor(storedUser("sg"));
      local.backend.fault({ path: RESERVATIONS, method: "GET", status: 200, body: MARCH, times: 1 });
      local.backend.fault({ path: ALL_PODS, method: "GET", status: 200, body: [] });
      expect(days(await load(notifier))).toEqual([
        ["2026-3-3 0:0", [4]],
        ["2026-3-5 0:0", [2, 1, 3]],
      ]);
    });

    it("joins each pickup with its address, fetches proofs only of attended ones, and lists an unknown address empty", async () => {
      const notifier = await notifierFor();
      local.backend.fault({ path: RESERVATIONS, method: "GET", status: 200, body: MARCH, times: 1 });
      local.backend.fault({
        path: ALL_PODS,
        method: "GET",
        status: 200,
        body: [{ id: 91, type: "RESERVATION" }],
      });
      const state = (await load(notifier)) as ReservationLoaded;
      const entries = new Map([...state.data.values()].flat().map((entry) => [entry.reservation.id, entry]));
      expect([entries.get(1)?.alias, entries.get(1)?.address]).toEqual([
        "Warehouse",
        "21 Kallang Avenue #05-165",
      ]);
      expect([entries.get(3)?.alias, entries.get(3)?.address]).toEqual(["", ""]);
      expect(entries.get(1)?.proofs).toBeNull();
      expect(entries.get(3)?.proofs?.map((proof) => proof.id)).toEqual([91]);
      const asked = local.backend.requests().filter((request) => request.path.endsWith("/pods"));
      expect(asked.map((request) => request.path)).toEqual([pods(3), pods(4)]);
    });

    it("loads the seeded pickups through the backend, sending the stored shipper and the scheduled statuses", async () => {
      const notifier = await notifierFor();
      await notifier.get({
        startDate: new Date(2026, 0, 15),
        endDate: new Date(2026, 0, 26),
        statuses: scheduled(),
      });
      await notifier.whenIdle();
      expect(days(notifier.state)).toEqual([
        ["2026-1-16 0:0", [7003, 7004]],
        ["2026-1-19 0:0", [7005]],
        ["2026-1-22 0:0", [7007]],
      ]);
      const [sent] = local.backend.requests().filter((request) => request.path === RESERVATIONS);
      expect(sent?.query).toContain("shipper_id=1001");
      expect(sent?.query).toContain("status_values=0&status_values=1&status_values=2");
    });

    it("asks for shipper 0 without a stored user, and an empty page still gives a loaded, empty map", async () => {
      const notifier = await notifierFor({});
      local.backend.fault({ path: RESERVATIONS, method: "GET", status: 200, body: page(), times: 1 });
      expect((await load(notifier)) as ReservationLoaded).toEqual(new ReservationLoaded(new Map()));
      const sent = local.backend.requests().map((request) => [request.method, request.path, request.query]);
      expect(sent[0]?.[2]).toContain("shipper_id=0");
      expect(sent[1]).toEqual(["GET", "/api-dc-local/global/tovra/2.0/shippers/addresses", ""]);
    });

    it.each([
      ["without a ready time", null],
      ["with a ready time that is no date", "tomorrow morning"],
    ])("ends the whole load in the error state for a pickup %s", async (_case, ready) => {
      const notifier = await notifierFor();
      local.backend.fault({
        path: RESERVATIONS,
        method: "GET",
        status: 200,
        body: page(reservation(1, "2026-03-04T23:00:00", 0, 3101), reservation(5, ready, 0, 3101)),
        times: 1,
      });
      const state = await load(notifier);
      expect(state).toBeInstanceOf(ReservationError);
      expect((state as ReservationError).message).toContain("reservation 5");
    });

    it.each([
      [
        "a backend failure",
        {
          status: 401,
          body: { error: { code: 150007, title: "Token expired", message: "Please log in again" } },
        },
        "Please log in again",
        { code: 150007, noAnswer: null },
      ],
      // The text is empty: only the failure kept beside it tells a lost connection.
      ["a connection lost before any answer", { drop: true }, "", { noAnswer: "connectionLost" }],
    ] as const)(
      "publishes %s of the load and ends in the plain error state with the failure",
      async (_case, fault, message, failure) => {
        const notifier = await notifierFor();
        const bus = platform.container.get(baseErrorNotifierProvider);
        local.backend.fault({ path: RESERVATIONS, method: "GET", ...fault, times: 1 });
        const state = (await load(notifier)) as ReservationError;
        expect(state).toBeInstanceOf(ReservationError);
        expect(state.message).toBe(message);
        expect(state.exception).toBeInstanceOf(TovraErrorException);
        expect(state.exception).toMatchObject(failure);
        expect(bus.state).toBeInstanceOf(BaseErrorLoaded);
      },
    );
  });

  describe("cancelling a pickup", () => {
    it("sets the deleted state without a loading state", async () => {
      const notifier = await notifierFor();
      const seen: unknown[] = [];
      notifier.subscribe((state) => seen.push(state));
      await notifier.delete(7003);
      await notifier.whenIdle();
      expect(seen).toEqual([ReservationDeleted]);
    });

    it.each([
      ["a refusal with an error body", 7001, false, 154042],
      // The product service reports a lost connection as a gateway timeout.
      ["a lost connection", 7003, true, 150004],
    ])("ends %s in the server-error state", async (_case, id, drop, code) => {
      const notifier = await notifierFor();
      if (drop)
        local.backend.fault({ path: `${RESERVATIONS}/${id}`, method: "DELETE", drop: true, times: 1 });
      await notifier.delete(id);
      await notifier.whenIdle();
      expect(notifier.state).toBeInstanceOf(ReservationTovraError);
      expect((notifier.state as ReservationTovraError).exception).toBeInstanceOf(TovraErrorException);
      expect((notifier.state as ReservationTovraError).exception.code).toBe(code);
      expect(platform.container.get(baseErrorNotifierProvider).state).toBeInstanceOf(BaseErrorLoaded);
    });
  });

  describe("window bounds", () => {
    it.each([
      ["UTC without designator", "2026-03-04T23:00:00", "2026-03-04T23:00:00.000Z"],
      ["with fractions", "2026-03-04T23:00:00.250", "2026-03-04T23:00:00.250Z"],
      ["with its own offset", "2026-01-16T09:00:00+08:00", "2026-01-16T01:00:00.000Z"],
    ])("reads a bound %s", (_case, text, instant) => {
      expect(reservationInstant(text)?.toISOString()).toBe(instant);
    });

    it.each([null, "", "2026-03-04", "soon"])("reads %j as no instant", (text) => {
      expect(reservationInstant(text)).toBeNull();
    });
  });
});
