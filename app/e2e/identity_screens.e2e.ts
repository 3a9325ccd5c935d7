import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import type {} from "./pages/identity_api";

const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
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

async function open(screen: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({ screen, backend: inject("backendHost"), ...extra });
  const opened = await openPage(browser, new URL(`identity.html?${query}`, inject("probeUrl")).href);
  await opened.page.waitForFunction(() => window.identityProbe !== undefined);
  return opened;
}

const stack = (page: Page) => page.evaluate(() => window.identityProbe?.stack());
const shot = async (page: Page, name: string) => {
  if (SHOTS === undefined) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface ReceivedSetup {
  readonly icNumber: string | null;
  readonly image: { readonly format: string; readonly byteLength: number } | null;
}
const received = async (): Promise<ReceivedSetup[]> =>
  (await fetch(`${inject("backendUrl")}/__admin/setups`)).json();

describe("the identity gate and the uploaded notice at a phone's size", () => {
  it.each([
    ["Maybe later", ["/main"]],
    ["Start uploading", ["/main", "/account/blocked-oc-screen", "/account/auth-screen"]],
  ])("the gate's %j leads to %j", async (button, routes) => {
    const { page, errors } = await open("gate");
    await page.getByText("Verify your identity to start shipping with us").waitFor();
    await shot(page, "gate");
    await page.getByRole("button", { name: button }).click();
    await expect.poll(() => stack(page)).toEqual(routes);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the uploaded notice leaves only the main screen under the order form", async () => {
    const { page } = await open("uploaded");
    await page.getByText("We’ve got your identity!").waitFor();
    await shot(page, "uploaded");
    await page.getByRole("button", { name: "Proceed to create order" }).click();
    await expect.poll(() => stack(page)).toEqual(["/main", "/order-create/form"]);
    await page.context().close();
  });
});

describe("the identity-card camera in Chromium with its fake camera", () => {
  it("says so when the camera list cannot be had, and shows a loader until it comes", async () => {
    const failed = await open("camera-failed");
    await failed.page.locator('[data-key="scan-id-camera-error"]').waitFor();
    await expect.poll(() => failed.page.getByText("Error in camera").count()).toBe(2);
    await shot(failed.page, "camera_failed");
    await failed.page.context().close();
    const waiting = await open("camera-waiting");
    await waiting.page.getByRole("progressbar").first().waitFor();
    expect(await waiting.page.locator('[data-key="KEYS.cameraTap"]').count()).toBe(0);
    await shot(waiting.page, "camera_waiting");
    await waiting.page.context().close();
  });

  async function captureAndConfirm(page: Page) {
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-key="scan-id-preview"]')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: 15_000 },
    );
    await page.locator('[data-key="KEYS.cameraTap"]').click();
    await page.locator('[data-key="KEYS.readableYes"]').click();
  }

  it("a proof from the gate sends the cut card as PNG, forgets the pictures and opens the uploaded notice", async () => {
    const { page, errors } = await open("camera", { resubmit: "1" });
    await captureAndConfirm(page);
    await expect
      .poll(() => stack(page))
      .toEqual(["/main", "/account/auth-screen", "/account/identity-uploaded-screen"]);
    const [proof] = await received();
    expect(proof).toMatchObject({ icNumber: "1234567890123", image: { format: "png" } });
    expect(
      await page.evaluate(() => [window.identityProbe?.photosHeld(), window.identityProbe?.kycDone()]),
    ).toEqual([0, true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a refused upload leaves the check undone, forgets the pictures and returns to the live preview", async () => {
    await fetch(`${inject("backendUrl")}/__admin/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify([{ method: "PUT", path: SETUP, status: 500, body: { message: "down" } }]),
    });
    const { page } = await open("camera");
    await captureAndConfirm(page);
    await page.locator('[data-key="KEYS.readableYes"]').waitFor({ state: "detached" });
    await shot(page, "camera_refused");
    expect(await page.locator('[data-key="scan-id-still"]').count()).toBe(0);
    expect(
      await page.evaluate(() => [
        window.identityProbe?.photosHeld(),
        window.identityProbe?.kycDone(),
        window.identityProbe?.authState(),
      ]),
    ).toEqual([0, false, "AuthInitial"]);
    await page.context().close();
  });
});
