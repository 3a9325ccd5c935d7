import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const ESTIMATE = "/api-dc-local/global/tovra/1.0/orders/estimate-price";
const CREATE = "/api-dc-local/global/tovra/1.0/orders";
const SHOTS = process.env.OC_SHOTS;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const admin = (path: string, method: string, body: unknown) =>
  fetch(`${inject("backendUrl")}/__admin${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  await fetch(`${inject("backendUrl")}/__admin/reset`, { method: "POST" });
  expect((await admin("/remote-config", "PUT", { is_home_screen_enabled: true })).status).toBe(200);
});

interface Recorded {
  readonly method: string;
  readonly path: string;
}

async function requests(): Promise<Recorded[]> {
  return (await fetch(`${inject("backendUrl")}/__admin/requests`)).json();
}

const count = async (method: string, path: string) =>
  (await requests()).filter((request) => request.method === method && request.path === path).length;

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const field = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/** Signed in on the main screen, then the order form from the Home tab's create card. */
async function openForm(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(browser, inject("appUrl"));
  await storeBeforeLoad(page, storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }));
  await page.goto(inject("appUrl"));
  await byKey(page, "KEYS.homeCreateBtn").click({ timeout: 20_000 });
  await byKey(page, "KEYS.ocCreateOrderButton").waitFor({ timeout: 15_000 });
  return { page, errors };
}

/** A recipient with every division, which is all the stand-in sections ask for. */
/** Each division level is picked on its search screen. */
async function pickDivision(page: Page, pickerKey: string, name: string) {
  await field(page, pickerKey).click();
  const search = page.locator(
    '[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]',
  );
  await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).click({ timeout: 10_000 });
  await search.waitFor({ state: "detached", timeout: 10_000 });
}

async function fillRecipient(page: Page) {
  await field(page, "KEYS.ocCustomerNameField").fill("Tan Mei Ling");
  await field(page, "KEYS.phoneNumberField").fill("91234567");
  await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
  await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
  await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
  await field(page, "KEYS.ocCustomerAddressField").fill("12 Jalan Besar");
}

const createButton = (page: Page) => byKey(page, "KEYS.ocCreateOrderButton");

describe("creating an order in the browser against the local backend", () => {
  it("estimates a second after the last change, creates the order and shares its airway bill as a PDF", async () => {
    const { page } = await openForm();
    await shot(page, "form_empty");
    await fillRecipient(page);
    const filledAt = Date.now();
    await expect
      .poll(() => byKey(page, "KEYS.ocShippingFee").textContent(), { timeout: 5_000 })
      .not.toMatch(/- 0\.00/);
    const waited = Date.now() - filledAt;
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(await count("POST", ESTIMATE)).toBe(1);
    await shot(page, "form_filled");

    await createButton(page).click();
    await page.getByText("Order created!").waitFor({ timeout: 15_000 });
    await shot(page, "created");
    expect(await count("POST", CREATE)).toBe(1);

    const download = page.waitForEvent("download", { timeout: 10_000 });
    await page.getByRole("button", { name: "Share PDF" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("vexloline_awb.pdf");
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    expect((await readFile(path)).subarray(0, 5).toString()).toBe("%PDF-");
    await page.context().close();
  }, 60_000);

  it("counts down while estimates are refused", async () => {
    expect((await admin("/order-create/switches", "POST", { estimateRetryAfterSeconds: 60 })).status).toBe(
      200,
    );
    const { page } = await openForm();
    await fillRecipient(page);
    const notice = page.locator('[data-role="estimate-rate-limit"]');
    await expect
      .poll(() => notice.textContent(), { timeout: 5_000 })
      .toMatch(/^Temporarily unavailable\. Try again in (60|59)s$/);
    const first = Number((await notice.textContent())?.match(/(\d+)s$/)?.[1]);
    await page.waitForTimeout(2_100);
    const later = Number((await notice.textContent())?.match(/(\d+)s$/)?.[1]);
    expect(first - later).toBeGreaterThanOrEqual(2);
    await notice.scrollIntoViewIfNeeded();
    await shot(page, "rate_limited");
    // No more estimates are asked for while the wait lasts, whatever changes.
    await field(page, "KEYS.ocCustomerAddressField").fill("14 Jalan Besar");
    await page.waitForTimeout(1_300);
    expect(await count("POST", ESTIMATE)).toBe(1);
    await page.context().close();
  });

  it("says the order was accepted and is being processed when the search never finds it", async () => {
    expect((await admin("/order-create/switches", "POST", { createdOrderMisses: "never" })).status).toBe(200);
    const { page } = await openForm();
    await fillRecipient(page);
    await createButton(page).click();
    await page
      .getByText("Your order was accepted and is being processed.", { exact: false })
      .waitFor({ timeout: 20_000 });
    await page.locator('[data-key="root-navigator"] [data-route="/main"]').waitFor();
    await shot(page, "accepted_processing");
    expect(await page.locator('[data-route="/order-create/form"]').count()).toBe(0);
    expect(await count("POST", CREATE)).toBe(1);
    const created = (await (await fetch(`${inject("backendUrl")}/__admin/order-create/orders`)).json()) as {
      batch_id: number;
    }[];
    expect(created.filter((entry) => entry.batch_id >= 880001)).toHaveLength(1);
    await page.context().close();
  }, 60_000);

  it("clears the loader and shows the failure when the create request never gets an answer", async () => {
    const { page } = await openForm();
    await fillRecipient(page);
    // No limit on the rule: the browser itself retries a request whose connection was dropped.
    expect((await admin("/faults", "POST", [{ method: "POST", path: CREATE, drop: true }])).status).toBe(200);
    await createButton(page).click();
    const line = page.locator('[data-role="error-line"]');
    await line.waitFor({ timeout: 10_000 });
    // The failure's own text follows the label.
    expect(await line.textContent()).toMatch(/^Error: \S/);
    expect(await createButton(page).getAttribute("aria-busy")).not.toBe("true");
    await shot(page, "create_network_failure");
    expect(await page.locator('[data-route="/order-create/form"]').count()).toBe(1);
    await page.context().close();
  });
});
