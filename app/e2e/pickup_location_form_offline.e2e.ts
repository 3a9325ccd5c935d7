import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, typeInto, untilStill } from "../../scripts/e2e/flow";
import { messageTable } from "../generated/message_table";
import { openApp } from "./offline_page";
import { inputOf as field, pickDivisions, SINGAPORE_PICKS } from "./order_form_steps";

// A pickup location filled in online and saved offline: the form says the connection is lost, in
// words, and keeps what was typed.

const SHOTS = "test-results/pickup_location_form";

const flow = browserFlow();

describe("the pickup-location form saved offline", () => {
  it("says the connection is lost and keeps the location as typed", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page } = await openApp(flow);
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.accountPagePickupLocationButton").tap();
    await byKey(page, "KEYS.locationsPageAddPickupLocation").tap();
    const form = byKey(page, "pickup-location-form");
    await untilStill(form);
    await typeInto(field(page, "KEYS.ocPickupLocationName"), "Studio");
    await pickDivisions(page, SINGAPORE_PICKS);
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "8 Victoria Street #02-11");
    await typeInto(field(page, "KEYS.ocPickupLocationContactName"), "Mei Ling Tan");
    await typeInto(field(page, "KEYS.ocPickupLocationContactNumber"), "91234567");

    await page.context().setOffline(true);
    await byKey(page, "KEYS.ocPickupLocationSubmit").tap();
    const told = page.locator('[data-role="snack-bar"], [data-modal-sheet]').first();
    await told.waitFor();
    await untilStill(told);
    await page.screenshot({ path: `${SHOTS}/offline_save.png` });
    expect(await told.innerText()).toBe(messageTable.error_no_connection);
    expect(await field(page, "KEYS.ocPickupLocationName").inputValue()).toBe("Studio");
  });
});
