import { describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { messageTable } from "../generated/message_table";
import { FAULTS, type Rule } from "./failing_writes";

// A failed load of the pickup addresses, as the order form's handover section tells it: in words,
// never an empty bar or the failure's raw form.

const flow = browserFlow();
const ADDRESSES = "/api-dc-local/global/tovra/2.0/shippers/addresses";
const METADATA = "/api-dc-local/global/tovra/1.0/shippers/metadata";

describe("the order form's pickup addresses fail to load", () => {
  it.each<[string, Rule]>([
    ["a connection lost before any answer", FAULTS.dropBefore],
    ["a JSON error body", FAULTS.json500],
    ["markup where the list should be", FAULTS.html200],
    ["a rate limit", FAULTS.rateLimit],
  ])("says so in words on %s", async (_fault, rule) => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    await flow.admin.faults({ method: "GET", path: ADDRESSES, ...rule });
    const { page } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      route: "/main",
    });
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.shipperAddressSnackBar")
      .getByText(messageTable.error_description_temporary, { exact: true })
      .waitFor();
    // The form stays usable: its "From" link leads to adding a location.
    await byKey(page, "KEYS.ocPickupType").getByText("Add location").waitFor();
  });
});

describe("the check before the order form fails", () => {
  it.each<[string, Rule, string]>([
    ["a JSON error body", FAULTS.json500, messageTable.error_service_down],
    ["markup where the metadata should be", FAULTS.html200, messageTable.error_service_down],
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
