import type { Page } from "playwright-core";
import { expect, inject } from "vitest";

interface ReceivedSetup {
  readonly icNumber: string | null;
  readonly icFileName: string | null;
  readonly contactNo: string | null;
  readonly image: { readonly byteLength: number; readonly format: string } | null;
}

const received = async (): Promise<ReceivedSetup[]> =>
  (await fetch(`${inject("backendUrl")}/__admin/setups`)).json();

const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`).first();

/**
 * From the pager's set-up page of a Thai shipper: about you, identity number, fake-camera capture, Yes,
 * then "Maybe later" on the main screen; checks what the local backend received.
 */
export async function completeAccountSetUp(
  page: Page,
  shot: (page: Page, name: string) => Promise<void> = async () => {},
): Promise<void> {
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
}
