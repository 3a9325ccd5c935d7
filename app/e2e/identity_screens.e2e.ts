import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, untilStill } from "../../scripts/e2e/flow";
import type {} from "./pages/identity_api";

const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";
const SHOTS = process.env.IDENTITY_SHOTS;

const flow = browserFlow();

async function open(screen: string, extra: Record<string, string> = {}) {
  const opened = await flow.openProbe("identity.html", { screen, ...extra });
  await opened.page.waitForFunction(() => window.identityProbe !== undefined);
  return opened;
}

const stack = (page: Page) => page.evaluate(() => window.identityProbe?.stack());
const shot = async (page: Page, name: string) => {
  if (SHOTS === undefined) return;
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface ReceivedSetup {
  readonly icNumber: string | null;
  readonly image: { readonly format: string; readonly byteLength: number } | null;
}
const received = () => flow.admin.setups<ReceivedSetup>();

describe("the identity gate and the uploaded notice at a phone's size", () => {
  it.each([
    ["Maybe later", ["/main"]],
    ["Start uploading", ["/main", "/account/blocked-oc-screen", "/account/auth-screen"]],
  ])("the gate's %j leads to %j", async (button, routes) => {
    const { page, errors } = await open("gate");
    await page.getByText("Verify your identity to start shipping with us").waitFor();
    await shot(page, "gate");
    await page.getByRole("button", { name: button }).tap();
    await expect.poll(() => stack(page)).toEqual(routes);
    expect(errors).toEqual([]);
  });

  it("the uploaded notice leaves only the main screen under the order form", async () => {
    const { page } = await open("uploaded");
    await page.getByText("We’ve got your identity!").waitFor();
    await shot(page, "uploaded");
    await page.getByRole("button", { name: "Proceed to create order" }).tap();
    await expect.poll(() => stack(page)).toEqual(["/main", "/order-create/form"]);
  });
});

describe("the identity-card camera in Chromium with its fake camera", () => {
  it("says so when the camera list cannot be had, and shows a loader until it comes", async () => {
    const failed = await open("camera-failed");
    await failed.page.locator('[data-key="scan-id-camera-error"]').waitFor();
    await expect.poll(() => failed.page.getByText("Error in camera").count()).toBe(2);
    await shot(failed.page, "camera_failed");
    const waiting = await open("camera-waiting");
    await waiting.page.getByRole("progressbar").first().waitFor();
    expect(await waiting.page.locator('[data-key="KEYS.cameraTap"]').count()).toBe(0);
    await shot(waiting.page, "camera_waiting");
  });

  async function captureAndConfirm(page: Page) {
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-key="scan-id-preview"]')?.videoWidth ?? 0) > 0,
    );
    await page.locator('[data-key="KEYS.cameraTap"]').tap();
    await page.locator('[data-key="KEYS.readableYes"]').tap();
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
  });

  it("a refused upload leaves the check undone, forgets the pictures and returns to the live preview", async () => {
    await flow.admin.faults({ method: "PUT", path: SETUP, status: 500, body: { message: "down" } });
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
  });
});
