import * as z from "zod";
import { malformed, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";

interface OpeningPeriod {
  day_of_week: number;
  start_time: string;
  end_time: string;
}

/** A drop-off point as the service lists it, before the distance to the searched spot is added. */
interface StoredPoint {
  systemId: string;
  json: Record<string, unknown> & { latitude: number; longitude: number; allow_shipper_send: boolean | null };
}

interface TeamHours {
  systemId: string;
  entries: readonly OpeningPeriod[];
}

interface PudoState {
  points: StoredPoint[];
  teams: Map<string, TeamHours>;
}

/** Tests set a helpdesk team's hours here, or take the team away with null hours. */
export const OPERATING_HOURS_ADMIN_PATH = "/__admin/operating-hours";

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const HOURS =
  "send team, system_id and operating_hours: a list of day_of_week, start_time and end_time, or null";
const hoursBody = z.object(
  {
    team: z.string(HOURS).min(1, HOURS),
    system_id: z.string(HOURS).min(1, HOURS),
    operating_hours: z
      .array(
        z.object(
          {
            day_of_week: z.int(HOURS).min(1, HOURS).max(7, HOURS),
            start_time: z.string(HOURS).regex(TIME, HOURS),
            end_time: z.string(HOURS).regex(TIME, HOURS),
          },
          HOURS,
        ),
        HOURS,
      )
      .nullable(),
  },
  HOURS,
);

/** Points farther than this from the searched spot are not listed. */
const SEARCH_RADIUS_KM = 5;

/** The spot the seeded points lie around: the default map centre of Singapore. */
export const SEEDED_PUDO_CENTRE = { latitude: 1.2910042, longitude: 103.8504413 } as const;

const weekdays = (start: string, end: string, days = [1, 2, 3, 4, 5]): OpeningPeriod[] =>
  days.map((day) => ({ day_of_week: day, start_time: start, end_time: end }));

const everyDay = (start: string, end: string) => weekdays(start, end, [1, 2, 3, 4, 5, 6, 7]);

/** Every minute of every day: the chat compares to the minute, both ends included. */
const AROUND_THE_CLOCK: readonly OpeningPeriod[] = everyDay("00:00:00", "23:59:59");

function point(
  systemId: string,
  id: number,
  fields: Record<string, unknown> & {
    latitude: number;
    longitude: number;
    allow_shipper_send: boolean | null;
  },
): StoredPoint {
  return {
    systemId,
    json: {
      id,
      partner_id: 40 + (id % 3),
      dpms_id: 880000 + id,
      max_parcel_stay_duration: 3,
      asn_enabled: false,
      allow_create_post: true,
      allow_customer_return: true,
      can_customer_collect: true,
      allow_create_pack: false,
      packs_sold_here: false,
      ...fields,
    },
  };
}

export function seedPoints(): StoredPoint[] {
  return [
    point("sg", 1201, {
      latitude: 1.2905,
      longitude: 103.852,
      address_1: "252 North Bridge Road",
      address_2: "#B1-18 Raffles City Shopping Centre",
      short_name: "RCSC",
      name: "Kedai Runcit Raffles City",
      unit_number: "#B1-18",
      partner_name: "Kedai Runcit",
      directions: "Basement 1, next to the MRT exit B",
      floor_number: "B1",
      postal_code: "179103",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: [...weekdays("10:00:00", "21:00:00"), ...weekdays("11:00:00", "20:00:00", [6, 7])],
    }),
    point("sg", 1202, {
      latitude: 1.2849,
      longitude: 103.8515,
      address_1: "1 Raffles Place",
      address_2: "Tower 2",
      short_name: "ORP",
      name: "Lockerhub One Raffles Place",
      partner_name: "Lockerhub",
      postal_code: "048616",
      type: "LOCKER",
      allow_shipper_send: true,
      can_customer_collect: true,
      // a locker is open around the clock
      opening_hours: everyDay("00:00:00", "23:59:59"),
    }),
    point("sg", 1203, {
      latitude: 1.3007,
      longitude: 103.8455,
      address_1: "68 Orchard Road",
      address_2: null,
      name: "Plaza Singapura Service Counter",
      partner_name: "Kedai Runcit",
      floor_number: "3",
      unit_number: "#03-21",
      postal_code: "238839",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: null,
    }),
    point("sg", 1204, {
      latitude: 1.2797,
      longitude: 103.8413,
      address_1: "133 New Bridge Road",
      address_2: "#02-45 Chinatown Point",
      name: "Tiga Saudara Mart",
      partner_name: "Tiga Saudara",
      postal_code: "059413",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: [
        { day_of_week: 1, start_time: "09:00:00", end_time: "13:00:00" },
        { day_of_week: 1, start_time: "14:00:00", end_time: "18:00:00" },
        { day_of_week: 3, start_time: "09:00:00", end_time: "18:00:00" },
      ],
    }),
    // near, but collection only: a search for shippers leaves it out
    point("sg", 1205, {
      latitude: 1.2931,
      longitude: 103.8557,
      address_1: "3 Temasek Boulevard",
      name: "Suntec Collection Box",
      postal_code: "038983",
      type: "LOCKER",
      allow_shipper_send: false,
      opening_hours: everyDay("08:00:00", "22:00:00"),
    }),
    // open to shippers, but too far from the centre
    point("sg", 1206, {
      latitude: 1.3331,
      longitude: 103.7436,
      address_1: "50 Jurong Gateway Road",
      name: "Jem Service Counter",
      postal_code: "608549",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: weekdays("10:00:00", "22:00:00"),
    }),
    point("th", 3201, {
      latitude: 13.7563,
      longitude: 100.5018,
      address_1: "2 Na Phra Lan Road",
      name: "Tha Chang Corner Shop",
      partner_name: "Kedai Runcit",
      postal_code: "10200",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: everyDay("08:00:00", "20:00:00"),
    }),
    point("th", 3202, {
      latitude: 13.746,
      longitude: 100.534,
      address_1: "991 Rama I Road",
      address_2: "Siam Paragon, floor G",
      name: "Lockerhub Siam Paragon",
      partner_name: "Lockerhub",
      floor_number: "G",
      postal_code: "10330",
      type: "LOCKER",
      allow_shipper_send: true,
      opening_hours: everyDay("00:00:00", "23:59:59"),
    }),
    point("my", 2201, {
      latitude: 3.1478,
      longitude: 101.7133,
      address_1: "168 Jalan Bukit Bintang",
      name: "Kedai Runcit Bukit Bintang",
      postal_code: "55100",
      type: "RETAIL_POINT",
      allow_shipper_send: true,
      opening_hours: weekdays("10:00:00", "22:00:00"),
    }),
  ];
}

/**
 * The helpdesk teams' hours. Locally the chat of a seeded country with live chat (Thailand) is open
 * around the clock, so it can be reached on any day; tests that need it closed set the hours.
 */
function seedTeams(): Map<string, TeamHours> {
  const office = [
    ...weekdays("09:00:00", "18:00:00"),
    { day_of_week: 6, start_time: "09:00:00", end_time: "13:00:00" },
  ];
  return new Map([
    ["Singapore-SC", { systemId: "sg", entries: office }],
    ["Malaysia-SC", { systemId: "my", entries: office }],
    ["Thailand-SC", { systemId: "th", entries: AROUND_THE_CLOCK }],
  ]);
}

function seed(scenario: ScenarioName): PudoState {
  if (scenario === "empty") return { points: [], teams: new Map() };
  return { points: seedPoints(), teams: seedTeams() };
}

/** Great-circle distance in kilometres. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const coordinate = (value: unknown, limit: number): number | null => {
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
};

/** Drop-off points near a spot, and the live chat's operating hours per helpdesk team. */
export const pudoFamily = defineFamily({
  name: "pudo",
  seed,
  routes(app, ctx) {
    app.get(apiPath(":systemId", "/dp/2.0", "/dps"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const { systemId } = request.params as { systemId: string };
      const query = request.query as Record<string, unknown>;
      const latitude = coordinate(query.latitude, 90);
      const longitude = coordinate(query.longitude, 180);
      if (latitude === null || longitude === null) {
        return reply.code(400).send({ message: "latitude and longitude must be numbers" });
      }
      const shippersOnly = query.allow_shipper_send === "true";
      const centre = { latitude, longitude };
      const found = ctx
        .state()
        .points.filter(
          (p) => p.systemId === systemId && (!shippersOnly || p.json.allow_shipper_send === true),
        )
        .map((p) => ({ ...p.json, distance: Math.round(distanceKm(centre, p.json) * 1000) / 1000 }))
        .filter((p) => p.distance <= SEARCH_RADIUS_KM)
        .sort((a, b) => a.distance - b.distance);
      // the service answers an empty search with 204 and no body
      if (found.length === 0) return reply.code(204).send();
      return { dps: found };
    });

    app.put(OPERATING_HOURS_ADMIN_PATH, async (request, reply) => {
      const body = readBody(hoursBody, request, reply, { refuse: malformed });
      if (!body) return reply;
      const { teams } = ctx.state();
      if (body.operating_hours === null) teams.delete(body.team);
      else teams.set(body.team, { systemId: body.system_id, entries: body.operating_hours });
      return { ok: true };
    });

    app.get(apiPath("global", "/tovra", "/live-chat/operating-hours"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const team = (request.query as Record<string, unknown>).team;
      const hours = typeof team === "string" ? ctx.state().teams.get(team) : undefined;
      if (typeof team !== "string" || !hours) {
        const name = typeof team === "string" ? team : "";
        return reply
          .code(404)
          .send(productError(150002, "Entity not found", `no operating hours for team "${name}"`));
      }
      return { system_id: hours.systemId, team, operating_hours: hours.entries };
    });
  },
});
