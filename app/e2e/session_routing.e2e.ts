import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const HOUR = 3_600_000;
const USERS = "/api-dc-local/global/tovra/1.0/users";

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

type Session = "none" | "kycPending" | "expired" | "valid";

/** What the web build's storage plug-ins hold for a session, written before the app's first script. */
function storage(session: Session): Record<string, string> {
  if (session === "none") return {};
  return storedSession(
    { user_id: 501, shipper_id: 1001, country: "sg" },
    { kyc: session !== "kycPending", expiresInMs: session === "expired" ? -HOUR : HOUR },
  );
}

async function fault(rule: Record<string, unknown>) {
  const answer = await fetch(`${inject("backendUrl")}/__admin/faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify([rule]),
  });
  expect(answer.status).toBe(200);
}

describe("where the splash sends a shipper, in the browser against the local backend", () => {
  it.each<[string, Session, (() => Promise<void>) | null, string]>([
    ["nothing is stored", "none", null, "/account/welcome"],
    ["the identity check is not done", "kycPending", null, "/account/auth-screen"],
    ["the token has expired", "expired", null, "/account/welcome"],
    ["the session is valid and the profile loads", "valid", null, "/main"],
    [
      "the profile fetch fails",
      "valid",
      () => fault({ method: "GET", path: USERS, status: 500, body: { message: "down" } }),
      "/account/welcome",
    ],
  ])("when %s", async (_case, session, arrange, route) => {
    await arrange?.();
    const { page, errors } = await openPage(browser, inject("appUrl"));
    await storeBeforeLoad(page, storage(session));
    await page.goto(inject("appUrl"));
    await page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).waitFor({ timeout: 15_000 });
    const stack = await page
      .locator('[data-key="root-navigator"] > * [data-route], [data-key="root-navigator"] [data-route]')
      .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);
    expect(stack[0]).toBe(route);
    // The browser logs the refused profile request itself; nothing else may fail.
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });
});

describe("a session the backend ended", () => {
  it("leads to the welcome screen alone, under the logged-out sheet, and Back does not return", async () => {
    await fault({
      method: "GET",
      path: USERS,
      status: 401,
      body: { error: { code: 150007, title: "Unauthorized", message: "Session expired" } },
    });
    const { page } = await openPage(browser, inject("appUrl"));
    await storeBeforeLoad(page, storage("valid"));
    await page.goto(inject("appUrl"));
    const sheet = page.locator('[data-key="force-logout-sheet"]');
    await sheet.waitFor({ timeout: 15_000 });
    expect(await page.getByText("You've been logged out").count()).toBe(1);
    const routes = () =>
      page
        .locator('[data-key="root-navigator"] [data-route]')
        .evaluateAll((all) => all.map((one) => one.getAttribute("data-route")));
    expect(await routes()).toEqual(["/account/welcome"]);
    await page.goBack();
    await page.waitForTimeout(300);
    expect([await routes(), await sheet.count()]).toEqual([["/account/welcome"], 1]);
    expect(await page.evaluate(() => localStorage.getItem("tovra_access_token"))).toBeNull();
    await page.context().close();
  });
});
