import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, typeInto } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf as field, pickDivisions, SINGAPORE_PICKS } from "./order_form_steps";

const SHOTS = "test-results/order_created_printing";
const CREATE = "/api-dc-local/global/tovra/1.0/orders";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

/** Whether the whole of `key`'s box lies above the top of the page's bottom bar. */
async function aboveTheBar(page: Page, key: string): Promise<boolean> {
  const button = await byKey(page, key).boundingBox();
  const bar = await byKey(page, "KEYS.ocSuccessCloseButton").boundingBox();
  const content = await page.locator('[data-role="success-content"]').boundingBox();
  if (button === null || bar === null || content === null) return false;
  return button.y + button.height <= Math.min(bar.y, content.y + content.height);
}

describe("printing the label of an order just created", () => {
  it("shows the set-up offer is below, brings Print up from under the bottom bar once a printer is set up, and says when the label reached it", async () => {
    const { page, errors } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    });

    await byKey(page, "KEYS.homeCreateBtn").tap();
    await typeInto(field(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
    await typeInto(field(page, "KEYS.phoneNumberField"), "91234567");
    await pickDivisions(page, SINGAPORE_PICKS);
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").textContent()).not.toMatch(/- 0\.00/);
    await byKey(page, "KEYS.ocCreateOrderButton").tap();
    await page.getByText("Order created!").waitFor();

    // The invitation at the end of the page lies below the fold: a cue above the Close button says
    // so, and a tap on it brings the invitation up.
    const cue = byKey(page, "oc-printer-offer-cue").getByRole("button", {
      name: "Printing your own airway bills?",
    });
    await cue.waitFor();
    const [cueBox, bar] = [
      await cue.boundingBox(),
      await byKey(page, "KEYS.ocSuccessCloseButton").boundingBox(),
    ];
    expect((cueBox?.y ?? Number.POSITIVE_INFINITY) + (cueBox?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
    expect(await aboveTheBar(page, "KEYS.ocPrinterSetupAction")).toBe(false);
    await page.screenshot({ path: `${SHOTS}/created.png` });
    await cue.tap();
    await expect.poll(() => aboveTheBar(page, "KEYS.ocPrinterSetupAction")).toBe(true);
    await byKey(page, "oc-printer-offer-cue").waitFor({ state: "detached" });

    // The simulated printer P-1 is set up from the invitation.
    await byKey(page, "KEYS.ocPrinterSetupAction").tap();
    const row = byKey(page, "KEYS.itemPrinter P-1");
    await row.getByRole("button", { name: "Connect" }).tap();
    await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("P-1");
    await byKey(page, "KEYS.backButton").first().tap();

    const print = byKey(page, "KEYS.printerActionButton");
    await expect.poll(() => print.textContent()).toBe("Print");
    await expect.poll(() => aboveTheBar(page, "KEYS.printerActionButton")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/printer_ready.png` });

    await print.tap();
    await page.getByText("Label sent to the printer").waitFor();
    await page.screenshot({ path: `${SHOTS}/label_sent.png` });
    expect(await print.textContent()).toBe("Print");

    const created = await flow.admin.requests("POST", CREATE);
    expect(created.filter((request) => request.path === CREATE)).toHaveLength(1);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });
});
