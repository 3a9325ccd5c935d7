import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type Flow, typeInto } from "../../scripts/e2e/flow";

interface ReceivedSetup {
  readonly icNumber: string | null;
  readonly icFileName: string | null;
  readonly contactNo: string | null;
  readonly image: { readonly byteLength: number; readonly format: string } | null;
}

const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`).first();

/**
 * From the pager's set-up page of a Thai shipper: about you, identity number, fake-camera capture, Yes,
 * then "Maybe later" on the main screen; checks what the local backend received.
 */
export async function completeAccountSetUp(
  flow: Flow,
  page: Page,
  shot: (page: Page, name: string) => Promise<void> = async () => {},
): Promise<void> {
  await field(page, "KEYS.setupAccountName").waitFor();
  await shot(page, "about_you_empty");
  await typeInto(field(page, "KEYS.setupAccountName"), "Tan Mei Lin");
  await typeInto(
    page.locator('[data-key="KEYS.setupAccountPhoneNumber"] [data-key="KEYS.phoneNumberField"] input'),
    "0812345678",
  );
  await typeInto(field(page, "KEYS.setupAccountStoreName"), "Sunrise Crafts");
  await shot(page, "about_you_filled");
  await page.locator('[data-key="KEYS.setupAccountDoneBtn"]').tap();

  const idNumber = field(page, "KEYS.idNumberField");
  await idNumber.waitFor();
  await typeInto(idNumber, "S1234567D123");
  await shot(page, "identity_number_error");
  await page.keyboard.type("4");
  await page.locator('[data-key="KEYS.idProofNextButton"]').tap();

  // The fake camera's moving picture, then the still and the question.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('[data-key="scan-id-preview"]')?.videoWidth ?? 0) > 0,
  );
  await shot(page, "camera_preview");
  await page.locator('[data-key="KEYS.cameraTap"]').tap();
  const yes = page.locator('[data-key="KEYS.readableYes"]');
  await yes.waitFor();
  await shot(page, "camera_confirm");
  await yes.tap();

  const later = page.getByRole("button", { name: "Maybe later" });
  await later.tap();
  await page.locator('[data-key="root-navigator"] [data-route="/main"]').waitFor();
  const routes = await page
    .locator('[data-key="root-navigator"] [data-route]')
    .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);
  expect(routes[0]).toBe("/main");
  expect(routes).not.toContain("/account/auth-screen");

  const [details, proof] = await flow.admin.setups<ReceivedSetup>();
  expect(details).toMatchObject({ contactNo: "+66812345678", icNumber: null, image: null });
  expect(proof).toMatchObject({ icNumber: "S1234567D1234", image: { format: "png" } });
  expect(proof?.icFileName).toMatch(/^IMG_\d+\.jpg$/);
  expect(proof?.image?.byteLength).toBeGreaterThan(1000);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.kyc"))).toBe("true");
}
