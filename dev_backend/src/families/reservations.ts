import { apiPath, defineFamily, productError } from "../family";
import { queryValues } from "../query";
import type { ScenarioName } from "../scenario";
import { ScenarioClock } from "../scenario_clock";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

const PENDING = 0;
const SUCCESS = 1;
const FAIL = 2;
const CANCEL = 4;

interface StoredReservation {
  id: number;
  legacy_shipper_id: number;
  status_value: number;
  reservation_type_value: number;
  route_group_id: number | null;
  name: string;
  email: string;
  contact: string;
  on_demand: boolean;
  distribution_point_id: number | null;
  lodge_in_distribution_point_id: number | null;
  address_id: number;
  ready_datetime: string;
  latest_datetime: string;
  waypoint_id: number | null;
  approx_volume: string;
  comments: string | null;
  priority_level: number;
  ready_time: string;
  latest_time: string;
  confirm_code: string | null;
}

interface ReservationsState {
  reservations: StoredReservation[];
  /** proofs by reservation id; only reservations that were attended have any */
  proofs: Record<number, JsonRecord[]>;
}

/** One pickup window on a day of the scenario's January 2026, Singapore time. */
function reservation(
  clock: ScenarioClock,
  id: number,
  day: number,
  window: readonly [string, string],
  status: number,
  extra: Partial<StoredReservation> = {},
): StoredReservation {
  const date = clock.text(`2026-01-${String(day).padStart(2, "0")}`);
  return {
    id,
    legacy_shipper_id: SEEDED_SHIPPER_ID,
    status_value: status,
    reservation_type_value: 0,
    route_group_id: status === PENDING ? null : 88,
    name: "Sunrise Crafts",
    email: "ops@sunrise-crafts.sg",
    contact: "+6591234567",
    on_demand: false,
    distribution_point_id: null,
    lodge_in_distribution_point_id: null,
    address_id: 3101,
    ready_datetime: `${date}T${window[0]}:00+08:00`,
    latest_datetime: `${date}T${window[1]}:00+08:00`,
    waypoint_id: status === PENDING ? null : 550000 + id,
    approx_volume: "Less than 10 Parcels",
    comments: null,
    priority_level: 0,
    ready_time: window[0],
    latest_time: window[1],
    confirm_code: status === PENDING ? null : `C${id}`,
    ...extra,
  };
}

const MORNING = ["09:00", "12:00"] as const;
const AFTERNOON = ["14:00", "18:00"] as const;

/** A pickup of the Thai seeded shipper: Bangkok time, at one of its own addresses. */
function thaiReservation(
  clock: ScenarioClock,
  id: number,
  day: number,
  window: readonly [string, string],
  status: number,
  addressId: number,
): StoredReservation {
  const seeded = reservation(clock, id, day, window, status, {
    legacy_shipper_id: SEEDED_TH_SHIPPER_ID,
    name: "Siam Handmade",
    email: "ops@siamhandmade.test",
    contact: "+66891112233",
    address_id: addressId,
    approx_volume: "Less than 10 Parcels",
  });
  const bangkok = (text: string) => text.replace(/\+08:00$/, "+07:00");
  return {
    ...seeded,
    ready_datetime: bangkok(seeded.ready_datetime),
    latest_datetime: bangkok(seeded.latest_datetime),
  };
}

/** The shipper zone the pickups of the running day are written for: Bangkok, seven hours ahead of UTC. */
const TODAY_ZONE_OFFSET_HOURS = 7;

/** An instant as the backend writes window bounds: UTC, without a zone designator. */
const wireUtc = (instant: number) => new Date(instant).toISOString().slice(0, 19);

/**
 * Pickups around the real day, so a running app has some to show: Bangkok days from today on. A
 * real clock near the scenario's moment (a test that pins it, or a scenario moved to today) gets
 * none, so the scenario's dates stay alone.
 */
function aroundToday(
  now: number,
  clock: ScenarioClock,
): {
  reservations: StoredReservation[];
  proofs: Record<number, JsonRecord[]>;
} {
  if (Math.abs(now - clock.now.getTime()) < 45 * 86_400_000) return { reservations: [], proofs: {} };
  const offset = TODAY_ZONE_OFFSET_HOURS * 3_600_000;
  const local = new Date(now + offset);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - offset;
  const at = (day: number, hour: number) => midnight + day * 86_400_000 + hour * 3_600_000;
  const entry = (
    id: number,
    day: number,
    [from, to]: readonly [number, number],
    status: number,
    addressId: number,
  ): StoredReservation => ({
    ...reservation(ScenarioClock.fixed, id, 1, MORNING, status, { address_id: addressId }),
    ready_datetime: wireUtc(at(day, from)),
    latest_datetime: wireUtc(at(day, to)),
    ready_time: `${String(from).padStart(2, "0")}:00`,
    latest_time: `${String(to).padStart(2, "0")}:00`,
  });
  return {
    reservations: [
      entry(7101, 0, [9, 12], SUCCESS, 3101),
      entry(7102, 0, [13, 15], FAIL, 3102),
      // 06:00 in Bangkok is 23:00 of the day before in UTC
      entry(7103, 1, [6, 9], PENDING, 3101),
      // an address the shipper no longer has
      entry(7104, 3, [14, 18], PENDING, 3999),
      entry(7105, 5, [9, 12], PENDING, 3103),
    ],
    proofs: {
      7101: [
        {
          id: 92101,
          type: "RESERVATION",
          status: "SUCCESS",
          failure_reason: null,
          photos: [],
          commit_date: at(0, 10) + 15 * 60_000,
          tracking_ids: [],
        },
      ],
      7102: [
        {
          id: 92102,
          type: "RESERVATION",
          status: "FAIL",
          failure_reason: {
            failure_reason_id: 12,
            failure_reason_code_id: 3,
            failure_reason_translations: "Shipper not available",
            rejection_reason: null,
          },
          photos: [],
          commit_date: at(0, 14) + 40 * 60_000,
          tracking_ids: [],
        },
      ],
    },
  };
}

/** A bound without a zone designator is UTC, as the backend means it. */
const instantOf = (text: string) => Date.parse(/(?:Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`);

function seed(scenario: ScenarioName, clock: ScenarioClock): ReservationsState {
  if (scenario === "empty") return { reservations: [], proofs: {} };
  const today = aroundToday(Date.now(), clock);
  return {
    reservations: [
      ...today.reservations,
      reservation(clock, 7001, 12, MORNING, SUCCESS),
      reservation(clock, 7002, 13, AFTERNOON, FAIL),
      reservation(clock, 7003, 16, MORNING, PENDING),
      reservation(clock, 7004, 16, AFTERNOON, PENDING, { address_id: 3101, approx_volume: "Half a van" }),
      reservation(clock, 7005, 19, MORNING, PENDING, { on_demand: true, comments: "Ring the bell twice" }),
      reservation(clock, 7006, 20, AFTERNOON, CANCEL),
      reservation(clock, 7007, 22, MORNING, PENDING, { priority_level: 1 }),
      thaiReservation(clock, 7201, 13, MORNING, SUCCESS, 3401),
      thaiReservation(clock, 7202, 14, AFTERNOON, FAIL, 3402),
      thaiReservation(clock, 7203, 16, AFTERNOON, PENDING, 3401),
      thaiReservation(clock, 7204, 19, MORNING, CANCEL, 3402),
      thaiReservation(clock, 7205, 21, MORNING, PENDING, 3402),
    ],
    proofs: {
      ...today.proofs,
      7201: [
        {
          id: 92201,
          type: "RESERVATION",
          status: "SUCCESS",
          failure_reason: null,
          photos: [],
          receiver_info: {
            name: "Pimchanok Srisuk",
            contact: "+66891112233",
            identity_number: null,
            relationship: "Owner",
          },
          commit_date: clock.ms(Date.parse("2026-01-13T10:20:00+07:00")),
          tracking_ids: ["TVRTH0000510001"],
        },
      ],
      7202: [
        {
          id: 92202,
          type: "RESERVATION",
          status: "FAIL",
          failure_reason: {
            failure_reason_id: 12,
            failure_reason_code_id: 3,
            failure_reason_translations: "Shipper not available",
            rejection_reason: null,
          },
          photos: [],
          commit_date: clock.ms(Date.parse("2026-01-14T16:05:00+07:00")),
          tracking_ids: [],
        },
      ],
      7001: [
        {
          id: 91001,
          type: "RESERVATION",
          status: "SUCCESS",
          nonce_id: "n-91001",
          sign_coordinates_lat: 1.3521,
          sign_coordinates_lng: "103.8198",
          failure_reason: null,
          photos: [{ id: 1, proof_id: 91001, name: "parcels.jpg", url: "https://files.invalid/91001/1.jpg" }],
          receiver_info: {
            name: "Mei Lin",
            contact: "+6591234567",
            identity_number: null,
            relationship: "Owner",
          },
          metadata: {
            parcel_pickup_quantity: 12,
            verification_code: "4821",
            verification_method: "OTP",
            driver_device_imei: "356938035643809",
            driver_id: 4411,
            driver_name: "Ahmad Rizal",
            dp_id: null,
            hidden_location: null,
          },
          commit_date: clock.ms(1768194000000),
          reservations: [{ id: 1, proof_id: 91001, reservation_id: 7001 }],
          transactions: [{ id: 1, proof_id: 91001, transaction_id: 660001 }],
          tracking_ids: ["TVRSG0001", 1234567],
          signature_url: "https://files.invalid/91001/signature.png",
        },
      ],
      7002: [
        {
          id: 91002,
          type: "RESERVATION",
          status: "FAIL",
          nonce_id: "n-91002",
          sign_coordinates_lat: null,
          failure_reason: {
            failure_reason_id: 12,
            failure_reason_code_id: 3,
            failure_reason_translations: "Shipper not available",
            rejection_reason: null,
          },
          photos: [],
          commit_date: clock.ms(1768291200000),
          tracking_ids: [],
        },
      ],
    },
  };
}

const UTC_TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const INTEGER = /^\d+$/;

const invalid = (message: string) => productError(150001, "Invalid request", message);

export const reservationsFamily = defineFamily<ReservationsState>({
  name: "reservations",
  seed,
  routes(app, ctx) {
    app.get(apiPath("global", "/tovra", "/1.0/reservations"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const [shipperId] = queryValues(request.query, "shipper_id");
      const [start] = queryValues(request.query, "start_readydate");
      const [end] = queryValues(request.query, "end_readydate");
      const [offset = "0"] = queryValues(request.query, "start");
      const [limit = "500"] = queryValues(request.query, "limit");
      const statuses = queryValues(request.query, "status_values");
      if (!shipperId || !INTEGER.test(shipperId))
        return reply.code(400).send(invalid("shipper_id is required"));
      if (Number(shipperId) !== session.shipperId) {
        return reply.code(403).send(productError(150003, "Forbidden", "not your shipper"));
      }
      if (!start || !end || !UTC_TIMESTAMP.test(start) || !UTC_TIMESTAMP.test(end)) {
        return reply.code(400).send(invalid("start_readydate and end_readydate must be UTC timestamps"));
      }
      if (!INTEGER.test(offset) || !INTEGER.test(limit) || !statuses.every((s) => INTEGER.test(s))) {
        return reply.code(400).send(invalid("start, limit and status_values must be whole numbers"));
      }
      const from = Date.parse(start);
      const to = Date.parse(end);
      const wanted = new Set(statuses.map(Number));
      const matching = ctx
        .state()
        .reservations.filter((item) => item.legacy_shipper_id === session.shipperId)
        .filter((item) => {
          const ready = instantOf(item.ready_datetime);
          return ready >= from && ready <= to && (wanted.size === 0 || wanted.has(item.status_value));
        })
        .sort((a, b) => instantOf(a.ready_datetime) - instantOf(b.ready_datetime));
      const first = Number(offset);
      const page = matching.slice(first, first + Number(limit));
      const hasNext = first + page.length < matching.length;
      return {
        paging: {
          total_count: matching.length,
          prev: first > 0 ? String(Math.max(0, first - Number(limit))) : null,
          next: hasNext ? String(first + page.length) : null,
        },
        data: page,
      };
    });

    app.delete<{ Params: { id: string } }>(
      apiPath("global", "/tovra", "/1.0/reservations/:id"),
      async (request, reply) => {
        const session = ctx.sessions.require(request, reply);
        if (!session) return reply;
        const found = ctx
          .state()
          .reservations.find(
            (item) => String(item.id) === request.params.id && item.legacy_shipper_id === session.shipperId,
          );
        if (!found) {
          return reply.code(404).send(productError(154041, "Not found", "reservation not found"));
        }
        if (found.status_value !== PENDING) {
          return reply
            .code(400)
            .send(productError(154042, "Cannot cancel", "only a pending pickup can be cancelled"));
        }
        found.status_value = CANCEL;
        return { id: found.id, status_value: CANCEL };
      },
    );

    app.get<{ Params: { id: string } }>(
      apiPath("global", "/tovra", "/2.0/reservations/:id/pods"),
      async (request, reply) => {
        const session = ctx.sessions.require(request, reply);
        if (!session) return reply;
        const { proofs: byReservation, reservations } = ctx.state();
        const own = reservations.some(
          (item) => String(item.id) === request.params.id && item.legacy_shipper_id === session.shipperId,
        );
        const proofs = own ? byReservation[Number(request.params.id)] : undefined;
        if (!proofs || proofs.length === 0) {
          return reply.code(404).send(productError(154043, "Not found", "no proof for this reservation"));
        }
        return proofs;
      },
    );
  },
});
