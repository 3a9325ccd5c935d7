import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { admin } from "../../scripts/e2e/backend_admin";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const API = "/api-dc-local/global/tovra";
const USERS = `${API}/1.0/users`;
const PREFERENCES = `${API}/1.0/user-preferences`;
const TOKEN = "dev-access-token-1001";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await admin("reset", { scenario: "default" });
});

/** The backend as the shipper's own session sees it. */
const asShipper = (path: string, init: RequestInit = {}) =>
  fetch(`${inject("backendUrl")}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${TOKEN}`, "content-type": "application/json", ...init.headers },
  });

interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

const requests = async (method: string, path: string): Promise<Recorded[]> => {
  const all = (await (await fetch(`${inject("backendUrl")}/__admin/requests`)).json()) as Recorded[];
  return all.filter((request) => request.method === method && request.path.endsWith(path));
};

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

const rootRoutes = (page: Page) =>
  page
    .locator('[data-key="root-navigator"] [data-route]')
    .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);

/** The app signed in as the seeded shipper, on the main screen's Account tab. */
async function openAccountTab(beforeTab?: () => Promise<void>, options: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(browser, "about:blank", options);
  await storeBeforeLoad(
    opened.page,
    storedSession({ user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" }, { token: TOKEN }),
  );
  await opened.page.goto(inject("appUrl"));
  await opened.page.locator('[data-route="/main"]').waitFor({ timeout: 15_000 });
  await beforeTab?.();
  await opened.page.getByRole("tab", { name: "Account", exact: true }).click();
  await byKey(opened.page, "KEYS.accountDetailsButton").waitFor();
  return opened;
}

async function openProfile(page: Page) {
  await byKey(page, "KEYS.accountDetailsButton").click();
  await byKey(page, "KEYS.saveEditAccount").waitFor();
}

describe("the Account tab", () => {
  it("shows the stored names first, then the fetched ones", async () => {
    const { page } = await openAccountTab(async () => {
      // The splash stored the seeded names; the backend's change arrives only with the tab's own fetch.
      const changed = await asShipper(USERS, {
        method: "PATCH",
        body: JSON.stringify({
          liaison_name: "Mei Ling Wong",
          business_name: "Wong Trading",
          phone_number: "+6591234567",
        }),
      });
      expect(changed.status).toBeLessThan(300);
      await admin("faults", [{ method: "GET", path: USERS, delayMs: 1_500, times: 1 }]);
    });
    const names = () =>
      Promise.all([
        byKey(page, "KEYS.businessCardName").textContent(),
        byKey(page, "KEYS.businessCardBusinessName").textContent(),
      ]);
    expect(await names()).toEqual(["Mei Ling Tan", "Tan Trading Pte Ltd"]);
    await expect.poll(names, { timeout: 5_000 }).toEqual(["Mei Ling Wong", "Wong Trading"]);
    await page.context().close();
  });

  it("stores a push switch turned off and on again as enabled", async () => {
    // A shipper who already allowed notifications: the browser answers the permission request at once.
    const { page } = await openAccountTab(undefined, { permissions: ["notifications"] });
    await byKey(page, "KEYS.accountNotificationsButton").click();
    await byKey(page, "KEYS.pushNotificationsTovraLink").click();
    const toggle = byKey(page, "KEYS.pushNotificationFailedPickUpsToggle");
    const saves = () => requests("PUT", PREFERENCES);
    const reloads = async () => (await requests("GET", PREFERENCES)).length;
    // The seeded record is on; the switch follows it once the list has loaded.
    await expect.poll(reloads).toBeGreaterThanOrEqual(2);
    const beforeOff = await reloads();
    await toggle.click();
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The save that succeeded reloads the push records before the switch goes on again.
    await expect.poll(reloads).toBeGreaterThan(beforeOff);
    await toggle.click();
    await expect.poll(async () => (await saves()).length).toBe(2);
    const sent = (await saves()).map(
      (save) => JSON.parse(save.body) as { event: string; is_enabled: boolean }[],
    );
    expect(sent.map((body) => body.map((record) => [record.event, record.is_enabled]))).toEqual([
      [["Pickup Failure", false]],
      [["Pickup Failure", true]],
    ]);
    await expect
      .poll(async () => {
        const stored = (await (await asShipper(`${PREFERENCES}?medium=FCM`)).json()) as {
          event: string;
          is_enabled: boolean;
        }[];
        return stored.find((record) => record.event === "Pickup Failure")?.is_enabled;
      })
      .toBe(true);
    expect(await page.getByRole("switch", { name: "Failed pick-ups" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    await page.context().close();
  });
});

describe("leaving the account", () => {
  it("logs out to the login screen alone, with the session gone", async () => {
    const { page } = await openAccountTab();
    await openProfile(page);
    await byKey(page, "KEYS.accountLogoutButton").click();
    await expect.poll(() => rootRoutes(page)).toEqual(["/account/login"]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("tovra_access_token"))).toBeNull();
    await page.context().close();
  });

  /** Changes the seeded password through the sheet; the success screen is on top afterwards. */
  async function changePassword(page: Page) {
    await openProfile(page);
    await byKey(page, "KEYS.changePassword").click();
    const field = (label: string) => byKey(page, `KEYS.changePasswordField ${label}`).locator("input");
    await field("Current password").fill("Tovra-dev-2026");
    await field("New password").fill("Newpass2027");
    await field("Re-enter new password").fill("Newpass2027");
    await byKey(page, "KEYS.changePasswordButton").click();
    await page.locator('[data-route="/change_password_success"]').waitFor();
  }

  it("changes the password and clears this device's session as soon as the change succeeds", async () => {
    const { page } = await openAccountTab();
    await changePassword(page);
    const [change] = await requests("POST", "/1.0/change-password");
    // The request log masks the secrets it received.
    expect(JSON.parse(change?.body ?? "{}")).toEqual({
      old_password: "***",
      new_password: "***",
      provider: "qx-username-password",
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem("tovra_access_token"))).toBeNull();
    await page.context().close();
  });

  it("after a password change, Log in leaves only the login route", async () => {
    const { page } = await openAccountTab();
    await changePassword(page);
    await byKey(page, "KEYS.loginButtonAfterChangePassword").click();
    await expect.poll(() => rootRoutes(page)).toEqual(["/account/login"]);
    await page.context().close();
  });
});
