import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  loadsSettled,
  seededSession,
  typeInto,
  unexpected,
  untilStill,
} from "../../scripts/e2e/flow";
import { inputOf as field, pickDivisions, SINGAPORE_PICKS } from "./order_form_steps";

// A shipper's pickup journeys from the main screen of a stored session: a pickup booked with an
// order, a pickup cancelled, and the pickup locations added to, edited and removed from.

const SHOTS = "test-results/journey_pickups";
const TOVRA = "/api-dc-local/global/tovra";
/** The seeded Warehouse location and its pending pickup of tomorrow. */
const WAREHOUSE = 3101;
const WAREHOUSE_PICKUP = 7103;

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).tap();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** The page that says the address was saved, left with its one button. */
async function gotIt(page: Page) {
  await page.getByText("We’ve got your address!").waitFor();
  await page.getByRole("button", { name: "Got it" }).tap();
}

const DIVISION_PICKERS = [
  "KEYS.ocCustomerProvinceDropdown",
  "KEYS.ocCustomerDistrictDropdown",
  "KEYS.ocCustomerSubDistrictDropdown",
] as const;

/** The names the three division pickers show. */
const pickedDivisions = (page: Page) =>
  Promise.all(DIVISION_PICKERS.map((key) => field(page, key).inputValue()));

const openMain = () =>
  flow.openApp({ session: seededSession(), route: "/main", timezoneId: "Asia/Singapore" });

describe("pickups from the main screen", () => {
  it("books a pickup at another location on a later day with a new order", async () => {
    const { page, errors } = await openMain();
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.ocCreateOrderButton").waitFor();
    await typeInto(field(page, "KEYS.phoneNumberField"), "91234567");
    await typeInto(field(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
    await pickDivisions(page, SINGAPORE_PICKS);
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");

    await byKey(page, "KEYS.ocPickupType").tap();
    await byKey(page, `KEYS.ocPickupAddress${WAREHOUSE}`).tap();
    await expect.poll(() => byKey(page, "KEYS.ocPickupType").innerText()).toContain("Warehouse");
    // The first day offered is chosen already; the shipper takes the last one of the calendar.
    await byKey(page, "KEYS.ocPickupDate").tap();
    const sheet = page.locator("[data-modal-sheet]");
    await untilStill(sheet);
    const later = sheet.locator('button[aria-pressed="false"]:not([disabled])').last();
    const label = (await later.getAttribute("aria-label")) ?? "";
    await shot(page, "schedule_calendar");
    await later.tap();
    await sheet.waitFor({ state: "detached" });
    // "6, Wednesday, January 6th, 2027": the day and its month as the form writes them.
    const [, day, month, year] = label.match(/^(\d+), \w+, (\w+) \d+\w*, (\d{4})$/) ?? [];
    expect(await byKey(page, "KEYS.ocPickupDate").innerText()).toContain(`${day?.padStart(2, "0")} ${month}`);
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").innerText()).not.toContain("- 0.00");
    await shot(page, "schedule_form");

    await byKey(page, "KEYS.ocCreateOrderButton").tap();
    await page.getByText("Order created!").waitFor();
    const short = new Date(`${month} ${day}, ${year}`).toLocaleDateString("en-GB", {
      day: "numeric",
      month: "short",
    });
    await page.getByText(`A vexlo will pick it up on ${short}`).waitFor();
    await shot(page, "schedule_created");
    const [created] = await flow.admin.requests("POST", `${TOVRA}/1.0/orders`);
    const job = (JSON.parse(created?.body ?? "{}") as { orders: { parcel_job: Record<string, unknown> }[] })
      .orders[0]?.parcel_job;
    const months = ["January", "February", "March", "April", "May", "June", "July", "August"];
    const monthNumber = [...months, "September", "October", "November", "December"].indexOf(month ?? "") + 1;
    expect(job).toMatchObject({
      is_pickup_required: true,
      pickup_address_id: WAREHOUSE,
      pickup_date: `${year}-${String(monthNumber).padStart(2, "0")}-${day?.padStart(2, "0")}`,
    });
    expect(unexpected(errors)).toEqual([]);
  });

  it("cancels a pending pickup from the Home tab once no order awaits a pickup", async () => {
    // The shipper's orders that still wait for a driver keep every pickup; they are cancelled first.
    for (const { id } of await flow.admin.createdOrders()) {
      const detail = (await (await flow.asShipper(`${TOVRA}/1.0/orders/${id}/detail`)).json()) as {
        order?: { granular_status?: string; shipper_id?: number };
      };
      if (detail.order?.granular_status === "Pending Pickup" && detail.order.shipper_id === 1001)
        expect(
          (await flow.asShipper(`${TOVRA}/1.0/orders/cancel/${id}`, { method: "PUT", body: "{}" })).ok,
        ).toBe(true);
    }
    const { page, errors } = await openMain();
    await byKey(page, "home-upcoming-pickups").tap();
    const row = byKey(page, `pickup-${WAREHOUSE_PICKUP}`);
    await row.getByText("Cancel Pick-up").tap();
    await untilStill(page.locator("[data-modal-sheet]"));
    await page.getByText("Our vexlo won’t show up anymore. Are you sure you want to proceed?").waitFor();
    await shot(page, "cancel_pickup_prompt");
    await byKey(page, "KEYS.confirmCancelReservation").tap();

    await row.waitFor({ state: "detached" });
    await loadsSettled(page);
    await shot(page, "cancel_pickup_done");
    expect(await flow.admin.requests("DELETE", `${TOVRA}/1.0/reservations/${WAREHOUSE_PICKUP}`)).toHaveLength(
      1,
    );
    expect(await byKey(page, "KEYS.pickupPage").innerText()).toContain("Home office");
    expect(unexpected(errors)).toEqual([]);
  });

  it("adds a pickup location, edits it and removes it", async () => {
    const { page, errors } = await openMain();
    await tab(page, "Account");
    await byKey(page, "KEYS.accountPagePickupLocationButton").tap();
    await byKey(page, "KEYS.locationsPageAddPickupLocation").tap();
    const form = byKey(page, "pickup-location-form");
    await untilStill(form);
    await shot(page, "location_add_empty");
    await typeInto(field(page, "KEYS.ocPickupLocationName"), "Studio");
    await pickDivisions(page, SINGAPORE_PICKS);
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "8 Victoria Street #02-11");
    await typeInto(field(page, "KEYS.ocPickupLocationContactName"), "Mei Ling Tan");
    await typeInto(field(page, "KEYS.ocPickupLocationContactNumber"), "91234567");
    await shot(page, "location_add_filled");
    await byKey(page, "KEYS.ocPickupLocationSubmit").tap();
    await form.waitFor({ state: "detached" });
    const studio = byKey(page, "KEYS.locationListItem Studio");
    await gotIt(page);
    await studio.waitFor();
    const [added] = await flow.admin.requests("POST", `${TOVRA}/2.0/shippers/addresses`);
    expect(JSON.parse(added?.body ?? "{}")).toMatchObject({
      alias: "Studio",
      address_1: "8 Victoria Street #02-11",
      region: "Central",
      locality: "Rochor",
      neighbourhood: "Bugis",
    });
    await shot(page, "location_added");

    await studio.tap();
    await untilStill(form);
    // The pickers open on the stored divisions; the locality and its neighbourhood are picked anew.
    await expect.poll(() => pickedDivisions(page)).toEqual(["Central", "Rochor", "Bugis"]);
    await pickDivisions(page, [
      ["KEYS.ocCustomerDistrictDropdown", "Kallang"],
      ["KEYS.ocCustomerSubDistrictDropdown", "Kallang Bahru"],
    ]);
    await typeInto(field(page, "KEYS.ocPickupLocationName"), "Studio B", { replace: true });
    await byKey(page, "KEYS.ocPickupLocationSubmit").tap();
    await form.waitFor({ state: "detached" });
    await gotIt(page);
    await byKey(page, "KEYS.locationListItem Studio B").waitFor();
    const ofAddresses = async (method: string) =>
      (await flow.admin.requests(method)).filter((request) =>
        /\/1\.0\/shippers\/addresses\/\d+$/.test(request.path),
      );
    const [edited] = await ofAddresses("PUT");
    expect(JSON.parse(edited?.body ?? "{}")).toMatchObject({
      alias: "Studio B",
      address_1: "8 Victoria Street #02-11",
      region: "Central",
      locality: "Kallang",
      neighbourhood: "Kallang Bahru",
    });

    await byKey(page, "KEYS.locationListItem Studio B").tap();
    await untilStill(form);
    await byKey(page, "KEYS.removeLocation").tap();
    await untilStill(page.locator("[data-modal-sheet]"));
    await page.getByText("Are you sure you want to remove this location?").waitFor();
    await shot(page, "location_remove_prompt");
    await byKey(page, "KEYS.confirmDeleteLocation").tap();
    await form.waitFor({ state: "detached" });
    await byKey(page, "KEYS.locationListItem Studio B").waitFor({ state: "detached" });
    await loadsSettled(page);
    await shot(page, "location_removed");
    const removed = await ofAddresses("DELETE");
    expect(removed.map((request) => request.path)).toEqual([edited?.path]);
    expect(await byKey(page, "KEYS.locationListItem Warehouse").count()).toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });
});
