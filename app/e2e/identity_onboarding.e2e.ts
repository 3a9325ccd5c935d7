import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";

const HOUR = 3_600_000;
const SHOTS = process.env.IDENTITY_SHOTS;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await fetch(`${inject("backendUrl")}/__admin/reset`, { method: "POST" });
});

/** A session stored right after an e-mail sign-up: signed in, identity check not done. */
function justSignedUp(): Record<string, string> {
  const user = JSON.stringify({ user_id: 501, shipper_id: 1001, email: "new@example.test", country: "th" });
  return {
    "CapacitorStorage.user_key": JSON.stringify(user),
    "CapacitorStorage.kyc": JSON.stringify(false),
    "CapacitorStorage.signupTypeKey": JSON.stringify("email"),
    "CapacitorStorage._expiry": JSON.stringify(Date.now() + HOUR),
    tovra_access_token: JSON.stringify("dev-access-token-1001"),
  };
}

interface ReceivedSetup {
  readonly icNumber: string | null;
  readonly icFileName: string | null;
  readonly contactNo: string | null;
  readonly image: { readonly byteLength: number; readonly format: string } | null;
}

const received = async (): Promise<ReceivedSetup[]> =>
  (await fetch(`${inject("backendUrl")}/__admin/setups`)).json();

const shot = async (page: Page, name: string) => {
  if (SHOTS === undefined) return;
  // After the pager's and the sheet's moves.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`).first();

describe("a new shipper's business details and identity card, in the browser against the local backend", () => {
  it("about you, identity number, fake-camera capture, Yes, then 'Maybe later' ends on the main screen", async () => {
    const { page, errors } = await openPage(browser, inject("appUrl"));
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, justSignedUp());
    await page.goto(inject("appUrl"));

    await field(page, "KEYS.setupAccountName").waitFor({ timeout: 15_000 });
    await shot(page, "about_you_empty");
    await field(page, "KEYS.setupAccountName").fill("Tan Mei Lin");
    await page
      .locator('[data-key="KEYS.setupAccountPhoneNumber"] [data-key="KEYS.phoneNumberField"] input')
      .fill("0812345678");
    await field(page, "KEYS.setupAccountStoreName").fill("Sunrise Crafts");
    await shot(page, "about_you_filled");
    await page.locator('[data-key="KEYS.setupAccountDoneBtn"]').click();

    const idNumber = field(page, "KEYS.idNumberField");
    await idNumber.waitFor({ timeout: 10_000 });
    await idNumber.fill("S1234567D123");
    await shot(page, "identity_number_error");
    await idNumber.fill("S1234567D1234");
    await page.locator('[data-key="KEYS.idProofNextButton"]').click();

    // The fake camera's moving picture, then the still and the question.
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-key="scan-id-preview"]')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: 15_000 },
    );
    await shot(page, "camera_preview");
    await page.locator('[data-key="KEYS.cameraTap"]').click();
    const yes = page.locator('[data-key="KEYS.readableYes"]');
    await yes.waitFor();
    await shot(page, "camera_confirm");
    await yes.click();

    const later = page.getByRole("button", { name: "Maybe later" });
    await later.waitFor({ timeout: 15_000 });
    await later.click();
    await page.locator('[data-key="root-navigator"] [data-route="/main"]').waitFor({ timeout: 15_000 });
    const routes = await page
      .locator('[data-key="root-navigator"] [data-route]')
      .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);
    expect(routes[0]).toBe("/main");
    expect(routes).not.toContain("/account/auth-screen");

    const [details, proof] = await received();
    expect(details).toMatchObject({ contactNo: "+66812345678", icNumber: null, image: null });
    expect(proof).toMatchObject({ icNumber: "S1234567D1234", image: { format: "png" } });
    expect(proof?.icFileName).toMatch(/^IMG_\d+\.jpg$/);
    expect(proof?.image?.byteLength).toBeGreaterThan(1000);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.kyc"))).toBe("true");
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });
});
