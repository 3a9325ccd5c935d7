import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { messageTable } from "../generated/message_table";
import { FAULTS, type Rule } from "./failing_writes";
import { openApp } from "./offline_page";

// A failed load of the pickup addresses, as the order form's handover section tells it, and a failed
// check before the form: in words, a lost connection as one, never an empty bar or the failure's raw
// form.

const flow = browserFlow();
const ADDRESSES = "/api-dc-local/global/tovra/2.0/shippers/addresses";
const METADATA = "/api-dc-local/global/tovra/1.0/shippers/metadata";

describe("the order form's pickup addresses fail to load", () => {
  it.each<[string, Rule, string]>([
    ["a connection lost before any answer", FAULTS.dropBefore, messageTable.error_no_connection],
    ["a JSON error body", FAULTS.json500, messageTable.error_description_temporary],
    ["markup where the list should be", FAULTS.html200, messageTable.error_description_temporary],
    ["a rate limit", FAULTS.rateLimit, messageTable.error_description_temporary],
  ])("says so in words on %s", async (_fault, rule, words) => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    await flow.admin.faults({ method: "GET", path: ADDRESSES, ...rule });
    const { page } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      route: "/main",
    });
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.shipperAddressSnackBar").getByText(words, { exact: true }).waitFor();
    // The form stays usable: its "From" link leads to adding a location.
    await byKey(page, "KEYS.ocPickupType").getByText("Add location").waitFor();
  });
});

describe("the check before the order form fails", () => {
  it.each<[string, Rule, string]>([
    ["a JSON error body", FAULTS.json500, messageTable.error_service_down],
    ["markup where the metadata should be", FAULTS.html200, messageTable.error_service_down],
    ["a connection lost before any answer", FAULTS.dropBefore, messageTable.error_no_connection],
  ])("says so in words on %s", async (_fault, rule, words) => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    await flow.admin.faults({ method: "GET", path: METADATA, ...rule });
    const { page } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      route: "/main",
    });
    await byKey(page, "KEYS.homeCreateBtn").tap();
    const line = page.getByRole("dialog").locator('[data-role="error-line"]');
    await line.waitFor();
    expect(await line.innerText()).toBe(`${messageTable.error_error_label}${words}`);
  });
});

describe("offline, the order form and the check before it", () => {
  const errorLine = (page: Page) => page.getByRole("dialog").locator('[data-role="error-line"]');

  it("the check says the connection is lost", async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    const { page } = await openApp(flow);
    await loadsSettled(page);
    await page.context().setOffline(true);
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await errorLine(page).waitFor();
    expect(await errorLine(page).innerText()).toBe(
      `${messageTable.error_error_label}${messageTable.error_no_connection}`,
    );
  });

  it("a form opened again says its pickup addresses could not load for the lost connection", async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    const { page } = await openApp(flow);
    // Online the check passes once, so the form opens again offline without asking.
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.ocCreateOrderButton").waitFor();
    await loadsSettled(page);
    const form = page.locator('[data-route="/order-create/form"]');
    await form.locator('[data-key="KEYS.ocCloseButton"]').tap();
    await page.locator('[data-modal-sheet] [data-key="KEYS.ocConfirmCloseButton"]').tap();
    await form.waitFor({ state: "detached" });
    await page.context().setOffline(true);
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.shipperAddressSnackBar")
      .getByText(messageTable.error_no_connection, { exact: true })
      .waitFor();
  });
});
