import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { OPERATING_HOURS_ADMIN_PATH, pudoFamily, SEEDED_PUDO_CENTRE } from "./pudo";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const search = (system: string, query: string) =>
  fetch(`${backend.url}${apiPath(":systemId", "/dp/2.0", "/dps").replace(":systemId", system)}?${query}`, {
    headers: auth,
  });
const centre = `latitude=${SEEDED_PUDO_CENTRE.latitude}&longitude=${SEEDED_PUDO_CENTRE.longitude}`;
const ids = async (response: Response) =>
  ((await response.json()).dps as { id: number }[]).map((point) => point.id);

beforeAll(async () => {
  backend = await createDevBackend({ families: [pudoFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

describe("drop-off point search", () => {
  it("lists the points within reach nearest first, collection-only points only when not filtered", async () => {
    expect(await ids(await search("sg", `${centre}&allow_shipper_send=true`))).toEqual([
      1201, 1202, 1203, 1204,
    ]);
    expect(await ids(await search("sg", centre))).toEqual([1201, 1205, 1202, 1203, 1204]);
    expect(await ids(await search("my", "latitude=3.1412&longitude=101.68653"))).toEqual([2201]);
  });

  it.each([
    ["nothing near", "sg", "latitude=0.0&longitude=0.0", 204],
    ["the empty scenario", "sg", centre, 204],
    ["a latitude that is no number", "sg", "latitude=north&longitude=103.8", 400],
    ["no longitude", "sg", "latitude=1.3", 400],
  ])("%s: %s %s answers %i", async (name, system, query, status) => {
    if (name === "the empty scenario") backend.reset("empty");
    const response = await search(system, query);
    expect(response.status).toBe(status);
    if (status === 204) expect(await response.text()).toBe("");
  });
});

describe("operating hours", () => {
  const url = (team: string) =>
    `${backend.url}${apiPath("global", "/tovra", "/live-chat/operating-hours")}?team=${encodeURIComponent(team)}`;
  const setHours = (body: unknown) =>
    fetch(`${backend.url}${OPERATING_HOURS_ADMIN_PATH}`, {
      method: "PUT",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("answers a known team and 404s another", async () => {
    const known = await (await fetch(url("Thailand-SC"), { headers: auth })).json();
    expect([known.system_id, known.team]).toEqual(["th", "Thailand-SC"]);
    // the seeded country with live chat is open on every day, all day
    expect(known.operating_hours).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((day) => ({
        day_of_week: day,
        start_time: "00:00:00",
        end_time: "23:59:59",
      })),
    );
    const unknown = await fetch(url(""), { headers: auth });
    expect([unknown.status, (await unknown.json()).error.code]).toEqual([404, 150002]);
  });

  it("takes the hours a test sets, until the next reset", async () => {
    const closed = { team: "Thailand-SC", system_id: "th", operating_hours: [] };
    expect((await setHours(closed)).status).toBe(200);
    expect((await (await fetch(url("Thailand-SC"), { headers: auth })).json()).operating_hours).toEqual([]);
    expect((await setHours({ ...closed, operating_hours: null })).status).toBe(200);
    expect((await fetch(url("Thailand-SC"), { headers: auth })).status).toBe(404);
    const refused = await setHours({
      ...closed,
      operating_hours: [{ day_of_week: 8, start_time: "09:00:00", end_time: "18:00:00" }],
    });
    expect(refused.status).toBe(400);
    backend.reset();
    expect((await (await fetch(url("Thailand-SC"), { headers: auth })).json()).operating_hours).toHaveLength(
      7,
    );
  });
});
