import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const SHOTS = "test-results/pickup_days";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: false });
});

const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";
const PROOFS = "/api-dc-local/global/tovra/2.0/reservations/*";
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SINGAPORE = 8 * HOUR;

/** Midnight of today in Singapore, as an instant. */
const singaporeMidnight = () => Math.floor((Date.now() + SINGAPORE) / DAY) * DAY - SINGAPORE;
/** As the backend writes a window bound: UTC, without a zone designator. */
const wire = (instant: number) => new Date(instant).toISOString().slice(0, 19);
/** "28 Dec": the Singapore date of an instant. */
const singaporeDay = (instant: number) =>
  new Date(instant).toLocaleDateString("en-GB", {
    day: "numeric",
    month: "short",
    timeZone: "Asia/Singapore",
  });

const reservation = (id: number, status: number, ready: number) => ({
  id,
  legacy_shipper_id: 1001,
  status_value: status,
  reservation_type_value: 0,
  priority_level: 0,
  address_id: 3101,
  ready_datetime: wire(ready),
  latest_datetime: wire(ready + 3 * HOUR),
});

/** Each heading of the pickups list with the texts of the rows under it. */
const sections = (page: Page) =>
  byKey(page, "KEYS.pickupPage").evaluate((list) => {
    const found: { heading: string; rows: string[] }[] = [];
    for (const node of list.querySelectorAll("h2, [data-index]")) {
      if (node.tagName === "H2") found.push({ heading: node.textContent ?? "", rows: [] });
      else if (node.querySelector("h2") === null && node.textContent)
        found.at(-1)?.rows.push(node.textContent);
    }
    return found;
  });

describe("a Singapore shipper's pickups on a device that keeps UTC", () => {
  it("the banner and the list give a pickup at 07:00 in Singapore one day, and attempts read in Singapore time", async () => {
    const midnight = singaporeMidnight();
    // 07:00 tomorrow in Singapore is 23:00 of today's date in UTC; the attempt at 11:15 is 03:15 UTC.
    const pending = midnight + DAY + 7 * HOUR;
    await flow.admin.faults(
      {
        method: "GET",
        path: RESERVATIONS,
        status: 200,
        body: {
          paging: { total_count: 2, prev: null, next: null },
          data: [reservation(8801, 1, midnight + 10 * HOUR), reservation(8802, 0, pending)],
        },
      },
      {
        method: "GET",
        path: PROOFS,
        status: 200,
        body: [{ id: 98801, status: "SUCCESS", photos: [], commit_date: midnight + 11.25 * HOUR }],
      },
    );
    const { page, errors } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      timezoneId: "UTC",
    });

    const banner = byKey(page, "KEYS.nextPickupBanner");
    await banner.waitFor();
    await expect.poll(() => banner.innerText()).toContain(`${singaporeDay(pending)}, 07:00 - 10:00`);
    await page.screenshot({ path: `${SHOTS}/banner.png` });

    await banner.tap();
    await byKey(page, "KEYS.pickupPage").locator("h2").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/list.png` });
    const shown = await sections(page);
    // Today and tomorrow are Singapore's too, whatever the hour on the device.
    const window = shown.find((section) => section.rows.some((row) => row.includes("7 AM - 10 AM")));
    expect(window?.heading).toBe(`${singaporeDay(pending)}, Tomorrow`);
    const attended = shown.find((section) => section.rows.some((row) => row.includes("Picked up at")));
    expect(attended?.heading).toBe(`${singaporeDay(midnight)}, Today`);
    expect(attended?.rows.join()).toContain("Picked up at 11 AM");

    const asked = await flow.admin.requests(undefined, RESERVATIONS);
    expect(asked.filter((request) => request.path === RESERVATIONS).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
