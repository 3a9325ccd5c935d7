import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  type HeldRequests,
  loadsSettled,
  type OpenOptions,
  typeInto,
} from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const API = "/api-dc-local/global/tovra";
const USERS = `${API}/1.0/users`;
const PREFERENCES = `${API}/1.0/user-preferences`;
const TOKEN = "dev-access-token-1001";

const flow = browserFlow();

/** The backend as the shipper's own session sees it. */
const asShipper = (path: string, init: RequestInit = {}) => flow.asShipper(path, init);

const requests = (method: string, path: string) => flow.admin.requests(method, path);

const rootRoutes = (page: Page) =>
  page
    .locator('[data-key="root-navigator"] [data-route]')
    .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);

/** The app signed in as the seeded shipper, on the main screen's Account tab. */
async function openAccountTab(beforeTab?: (page: Page) => Promise<void>, options: OpenOptions = {}) {
  const opened = await flow.openApp({
    ...options,
    session: storedSession(
      { user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" },
      { token: TOKEN },
    ),
    route: "/main",
  });
  await beforeTab?.(opened.page);
  await opened.page.getByRole("tab", { name: "Account", exact: true }).tap();
  await byKey(opened.page, "KEYS.accountDetailsButton").waitFor();
  return opened;
}

async function openProfile(page: Page) {
  await byKey(page, "KEYS.accountDetailsButton").tap();
  await byKey(page, "KEYS.saveEditAccount").waitFor();
}

describe("the Account tab", () => {
  it("shows the stored names first, then the fetched ones", async () => {
    let profile: HeldRequests | undefined;
    const { page } = await openAccountTab(async (main) => {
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
      profile = await flow.hold(main, "GET", USERS);
    });
    const names = () =>
      Promise.all([
        byKey(page, "KEYS.businessCardName").textContent(),
        byKey(page, "KEYS.businessCardBusinessName").textContent(),
      ]);
    await profile?.reached;
    expect(await names()).toEqual(["Mei Ling Tan", "Tan Trading Pte Ltd"]);
    await profile?.release();
    await expect.poll(names).toEqual(["Mei Ling Wong", "Wong Trading"]);
  });

  it("stores a push switch turned off and on again as enabled", async () => {
    // A shipper who already allowed notifications: the browser answers the permission request at once.
    const { page } = await openAccountTab(undefined, { permissions: ["notifications"] });
    await byKey(page, "KEYS.accountNotificationsButton").tap();
    await byKey(page, "KEYS.pushNotificationsTovraLink").tap();
    const toggle = byKey(page, "KEYS.pushNotificationFailedPickUpsToggle");
    const saves = () => requests("PUT", PREFERENCES);
    const reloads = async () => (await requests("GET", PREFERENCES)).length;
    // The seeded record is on; the switch follows it once the list has loaded.
    await expect.poll(reloads).toBeGreaterThanOrEqual(2);
    const beforeOff = await reloads();
    await toggle.tap();
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The save that succeeded reloads the push records before the switch goes on again.
    await expect.poll(reloads).toBeGreaterThan(beforeOff);
    await toggle.tap();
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
  });
});

describe("a notification switch whose save fails", () => {
  it("goes back to what the backend holds and says the change was not saved", async () => {
    const { page } = await openAccountTab();
    await byKey(page, "KEYS.accountNotificationsButton").tap();
    await byKey(page, "KEYS.emailNotificationsTovraLink").tap();
    const screen = page.locator('[data-route="/email-notifications"]');
    const toggle = screen.getByRole("switch", { name: "Successful delivery" });
    const stored = async () => {
      const records = (await (await asShipper(`${PREFERENCES}?medium=EMAIL`)).json()) as {
        event: string;
        is_enabled: boolean;
      }[];
      return records.find((record) => record.event === "Delivery Success")?.is_enabled;
    };
    const held = String(await stored());
    // the screen's own load has come and been drawn
    await expect.poll(async () => (await requests("GET", PREFERENCES)).length).toBeGreaterThanOrEqual(2);
    await loadsSettled(page);
    expect(await toggle.getAttribute("aria-checked")).toBe(held);
    await flow.admin.faults({ method: "PUT", path: PREFERENCES, status: 500, body: { message: "down" } });
    await screen.locator('[data-key="KEYS.emailNotificationSuccessfulDeliveriesToggle"]').tap();
    await page
      .locator('[data-role="snack-bar"]')
      .getByText("Your change was not saved. Please try again.")
      .waitFor();
    expect(await toggle.getAttribute("aria-checked")).toBe(held);
    expect(await requests("PUT", PREFERENCES)).toHaveLength(1);
    expect(String(await stored())).toBe(held);
  });
});

describe("leaving the account", () => {
  it("logs out to the login screen alone, with the session gone", async () => {
    const { page } = await openAccountTab();
    await openProfile(page);
    await byKey(page, "KEYS.accountLogoutButton").tap();
    await expect.poll(() => rootRoutes(page)).toEqual(["/account/login"]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("tovra_access_token"))).toBeNull();
  });

  /** Changes the seeded password through the sheet; the success screen is on top afterwards. */
  async function changePassword(page: Page) {
    await openProfile(page);
    await byKey(page, "KEYS.changePassword").tap();
    const field = (label: string) => byKey(page, `KEYS.changePasswordField ${label}`).locator("input");
    await typeInto(field("Current password"), "Tovra-dev-2026");
    await typeInto(field("New password"), "Newpass2027");
    await typeInto(field("Re-enter new password"), "Newpass2027");
    await byKey(page, "KEYS.changePasswordButton").tap();
    await page.locator('[data-route="/change_password_success"]').waitFor();
  }

  it("changes the password and keeps the session, so the other tabs still work, until Log in", async () => {
    const { page } = await openAccountTab();
    await changePassword(page);
    const [change] = await requests("POST", "/1.0/change-password");
    // The request log masks the secrets it received.
    expect(JSON.parse(change?.body ?? "{}")).toEqual({
      old_password: "***",
      new_password: "***",
      provider: "qx-username-password",
    });
    const tabBar = page.locator('[data-role="bottom-nav-bar"]');
    await tabBar.getByRole("tab", { name: "Payments", exact: true }).tap();
    const payments = page.locator("#main-tab-panel-payments");
    await payments.locator('[data-key="payments-page"]').waitFor();
    expect(await payments.getByRole("heading", { level: 1 }).textContent()).toBe("Payments");
    expect(await page.evaluate(() => localStorage.getItem("tovra_access_token"))).not.toBeNull();
  });

  it("after a password change, Log in leaves only the login route", async () => {
    const { page } = await openAccountTab();
    await changePassword(page);
    await byKey(page, "KEYS.loginButtonAfterChangePassword").tap();
    await expect.poll(() => rootRoutes(page)).toEqual(["/account/login"]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("tovra_access_token"))).toBeNull();
  });
});
