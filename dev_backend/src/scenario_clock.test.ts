import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SEEDED_ORDERS, SEEDED_WAYPOINTS } from "./families/order_tracking_seed";
import { apiPath } from "./family";
import { SCENARIO_NOW } from "./scenario";
import { isScenarioDay, SCENARIO_DAY, ScenarioClock, singaporeDayOf } from "./scenario_clock";
import { createDevBackend, type DevBackend } from "./server";
import { SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID } from "./sessions";

const DAY = 86_400_000;

describe("the scenario clock", () => {
  it.each([
    ["a date-time with its offset", "2026-01-16T09:00:00+08:00", "2026-03-02T09:00:00+08:00"],
    ["a date-time in UTC", "2025-12-31T23:30:00.000Z", "2026-02-14T23:30:00.000Z"],
    ["a calendar day across a leap day", "2028-02-10", "2028-03-26"],
  ])("moves %s by whole days, in the form it was written", (_case, fixed, moved) => {
    expect(new ScenarioClock("2026-03-01").text(fixed)).toBe(moved);
  });

  it("leaves the written scenario as it is on its own day", () => {
    expect(ScenarioClock.fixed.now).toEqual(SCENARIO_NOW);
    expect(ScenarioClock.fixed.text("2026-01-18")).toBe("2026-01-18");
  });

  it("reads today as the Singapore day, which starts eight hours before the UTC one", () => {
    expect(ScenarioClock.of("today", Date.UTC(2026, 11, 26, 16, 30)).day).toBe("2026-12-27");
    expect(singaporeDayOf(Date.UTC(2026, 11, 26, 15, 59))).toBe("2026-12-26");
  });

  it.each([["2026-02-30"], ["26-01-15"], ["tomorrow"], [""]])("refuses %j as a day", (day) => {
    expect(isScenarioDay(day)).toBe(false);
    expect(() => new ScenarioClock(day)).toThrow("calendar day");
  });
});

// Every date in what the seeded shipper reads, on the written day and on one 45 days later.
const MOVED_DAY = "2026-03-01";
const MOVED = 45;
const CALENDAR_DAY = /(?<!\d)(20\d\d)-?(\d\d)-?(\d\d)(?!\d)/g;
const EPOCH_MS = (value: number) => value > Date.UTC(2020, 0) && value < Date.UTC(2035, 0);

/** The text with every calendar day in it moved, written as it was ("2026-01-15" or "20260115"). */
function movedText(text: string, days: number): string {
  return text.replace(CALENDAR_DAY, (found, year, month, date) => {
    const moved = new Date(Date.UTC(Number(year), Number(month) - 1, Number(date)) + days * DAY);
    const iso = moved.toISOString().slice(0, 10);
    return found.includes("-") ? iso : iso.replaceAll("-", "");
  });
}

/** The fixed answer as the moved day must give it: every date moved, everything else the same. */
function moved(value: unknown, days: number): unknown {
  if (typeof value === "string") return movedText(value, days);
  if (typeof value === "number") return EPOCH_MS(value) ? value + days * DAY : value;
  if (Array.isArray(value)) return value.map((item) => moved(item, days));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, moved(inner, days)]));
  }
  return value;
}

let backend: DevBackend;
beforeAll(async () => {
  backend = await createDevBackend();
});
afterAll(() => backend.close());
afterEach(() => vi.useRealTimers());

const reads = (days: number) => {
  const tovra = (path: string) => apiPath("global", "/tovra", path);
  const range = `start_date=${movedText("2025-12-01", days)}&end_date=${movedText("2026-01-31", days)}`;
  const pickups = new URLSearchParams({
    shipper_id: String(SEEDED_SHIPPER_ID),
    start_readydate: movedText("2026-01-01T00:00:00Z", days),
    end_readydate: movedText("2026-02-01T00:00:00Z", days),
  });
  return [
    tovra(`/1.0/orders/${SEEDED_ORDERS.delivered}/detail`),
    tovra(`/1.0/orders/${SEEDED_ORDERS.deliveryFailed}/pods`),
    tovra(`/1.0/orders/${SEEDED_ORDERS.delivered}/pods`),
    tovra(`/1.0/waypoints/${SEEDED_WAYPOINTS.delivered}/photos`),
    tovra(`/1.0/cod_reconciliation/history?${range}&start=0&limit=100`),
    tovra(`/1.0/cod_reconciliation/balance?${range}`),
    tovra(`/1.0/reservations?${pickups}`),
    tovra("/2.0/reservations/7001/pods"),
    tovra("/1.0/user-preferences"),
    tovra("/1.0/users"),
    "/api-dc-local/sg/core/calendar/blockeddates",
  ];
};

async function read(path: string): Promise<unknown> {
  const answer = await fetch(`${backend.url}${path}`, {
    headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}` },
  });
  expect(answer.status, path).toBe(200);
  return answer.json();
}

describe("the default scenario on a pinned day", () => {
  it("moves every seeded date by the days from 15 January 2026, and nothing else", async () => {
    // Far from both days: the pickups kept around the real day stay out of the ranges read.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2031, 5, 1));
    backend.reset("default", SCENARIO_DAY);
    const fixed = await Promise.all(reads(0).map(read));
    backend.reset("default", MOVED_DAY);
    expect(backend.day()).toBe(MOVED_DAY);
    const answers = await Promise.all(reads(MOVED).map(read));
    answers.forEach((answer, index) => {
      expect(answer, reads(MOVED)[index]).toEqual(moved(fixed[index], MOVED));
    });
    // and what was read holds dates at all
    expect(JSON.stringify(fixed).match(CALENDAR_DAY)?.length).toBeGreaterThan(100);
  });

  it("moves the published alerts' expiry and the days their texts name", async () => {
    backend.reset("default", MOVED_DAY);
    const alerts = await (await fetch(`${backend.url}/www-local/cdn/en-sg/tovra-mobile-alerts.json`)).json();
    expect(alerts[0]).toMatchObject({
      description: {
        value:
          "Pickups pause from 2 to 5 April 2026. Orders created in that time are picked up from 6 April.",
      },
      tovra_eligibility__expiration_date: { value: "2026-04-06T00:00:00+08:00" },
    });
  });

  it("is chosen over the admin route and kept by a plain reset", async () => {
    const reset = (body: unknown) =>
      fetch(`${backend.url}/__admin/reset`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const answer = await reset({ day: MOVED_DAY });
    expect(await answer.json()).toEqual({ scenario: "default", day: MOVED_DAY });
    expect(await (await reset({})).json()).toEqual({ scenario: "default", day: MOVED_DAY });
    const refused = await reset({ day: "2026-13-01" });
    expect([refused.status, (await refused.json()).message]).toEqual([
      400,
      'day must be "today" or a calendar day yyyy-MM-dd',
    ]);
    backend.reset("default", SCENARIO_DAY);
  });

  it("on today sits around the real day", async () => {
    const detail = apiPath("global", "/tovra", `/1.0/orders/${SEEDED_ORDERS.delivered}/detail`);
    const created = async () => ((await read(detail)) as { order: { created_at: string } }).order.created_at;
    backend.reset("default", SCENARIO_DAY);
    const fixed = await created();
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2026, 11, 27, 2));
    backend.reset("default", "today");
    expect(backend.day()).toBe("2026-12-27");
    expect(await created()).toBe(movedText(fixed, (Date.UTC(2026, 11, 27) - Date.UTC(2026, 0, 15)) / DAY));
    backend.reset("default", SCENARIO_DAY);
  });
});
