import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { apiPath } from "../family";
import { SCENARIO_NOW } from "../scenario";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID } from "../sessions";
import { mapStyleFamily } from "./map_style";
import { reservationsFamily } from "./reservations";

let backend: DevBackend;
const DAY = 86_400_000;
const utc = (instant: number) => `${new Date(instant).toISOString().slice(0, 19)}Z`;

/** The ids and ready times of the reservations ready between the two instants. */
async function listed(from: number, to: number) {
  const query = new URLSearchParams({
    shipper_id: String(SEEDED_SHIPPER_ID),
    start_readydate: utc(from),
    end_readydate: utc(to),
  });
  const response = await fetch(`${backend.url}${apiPath("global", "/tovra", "/1.0/reservations")}?${query}`, {
    headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}` },
  });
  const body = (await response.json()) as { data: { id: number; ready_datetime: string }[] };
  return body.data.map((item) => [item.id, item.ready_datetime] as const);
}

beforeAll(async () => {
  backend = await createDevBackend({ families: [reservationsFamily, mapStyleFamily] });
});
afterAll(() => backend.close());
afterEach(() => vi.useRealTimers());

describe("reservations around the running day", () => {
  it("are written in UTC without a designator, filed by the Bangkok day", async () => {
    // 26 December 2026, 20:00 UTC: already the 27th in Bangkok
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2026, 11, 26, 20, 0));
    backend.reset("default");
    const found = await listed(Date.UTC(2026, 11, 26, 17, 0), Date.UTC(2027, 0, 5));
    expect(found).toEqual([
      [7101, "2026-12-27T02:00:00"],
      [7102, "2026-12-27T06:00:00"],
      // 06:00 on the 28th in Bangkok
      [7103, "2026-12-27T23:00:00"],
      [7104, "2026-12-30T07:00:00"],
      [7105, "2027-01-01T02:00:00"],
    ]);
  });

  it("are left out when the clock is at the fixed scenario moment, so the fixed dates stay alone", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(SCENARIO_NOW);
    backend.reset("default");
    const ids = (await listed(SCENARIO_NOW.getTime() - 30 * DAY, SCENARIO_NOW.getTime() + 30 * DAY)).map(
      ([id]) => id,
    );
    expect(ids).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007]);
  });
});

describe("the local map style", () => {
  it("draws from inline sources only, the drop-off points among them", async () => {
    const style = await (await fetch(`${backend.url}/map/style.json`)).json();
    expect(Object.values(style.sources).map((source) => (source as { type: string }).type)).toEqual([
      "geojson",
      "geojson",
    ]);
    expect([style.sprite, style.glyphs]).toEqual([undefined, undefined]);
    expect(style.sources["dropoff-points"].data.features.length).toBeGreaterThan(0);
    expect(style.layers.map((layer: { type: string }) => layer.type)).toEqual([
      "background",
      "line",
      "circle",
    ]);
  });
});
