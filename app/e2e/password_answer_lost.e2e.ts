import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { admin } from "../../scripts/e2e/backend_admin";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { SEEDED_ACCESS_TOKEN, storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

// A password change, whose answer has no body, broken off after the backend made it: the browser
// must not send it again by itself, and the sheet says the password may have changed.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  expect((await admin("reset", { scenario: "default" })).status).toBe(200);
});

const CHANGE = "/api-dc-local/sg/aaa/1.0/change-password";
const SHOTS = process.env.OC_SHOTS ?? null;

async function received(method: string, path: string): Promise<unknown[]> {
  const answer = await fetch(`${inject("backendUrl")}/__admin/requests`);
  const all = (await answer.json()) as { method: string; path: string }[];
  return all.filter((request) => request.method === method && request.path === path);
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const field = (page: Page, label: string) =>
  byKey(page, `KEYS.changePasswordField ${label}`).locator("input");

/** Signed in as the seeded Singapore shipper, on the profile. */
async function openProfile(): Promise<Page> {
  const { page } = await openPage(browser, "about:blank", { hasTouch: true });
  const user = { user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" };
  await storeBeforeLoad(page, storedSession(user, { token: SEEDED_ACCESS_TOKEN }));
  await page.goto(inject("appUrl"));
  await page.getByRole("tab", { name: "Account", exact: true }).tap({ timeout: 20_000 });
  await byKey(page, "KEYS.accountDetailsButton").tap();
  return page;
}

describe("a password change whose answer was lost after the backend made it", () => {
  it("is sent once, says the password may have changed, and keeps the sheet as typed", async () => {
    const page = await openProfile();
    await byKey(page, "KEYS.changePassword").tap();
    for (const [label, text] of [
      ["Current password", "Tovra-dev-2026"],
      ["New password", "Newpass2027"],
      ["Re-enter new password", "Newpass2027"],
    ] as const) {
      await field(page, label).tap();
      await page.keyboard.type(text);
    }
    expect(
      (await admin("faults", [{ method: "POST", path: CHANGE, dropAfterHandler: true, times: 1 }])).status,
    ).toBe(200);
    await byKey(page, "KEYS.changePasswordButton").tap();

    const line = page.locator('[data-role="outcome-unknown-line"]');
    expect(await line.innerText({ timeout: 15_000 })).toBe(
      "We did not get an answer from our system, so your password may have been changed. If your current password no longer works, sign in with the new one.",
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/password_answer_lost.png` });
    expect(await received("POST", CHANGE)).toHaveLength(1);
    await byKey(page, "outcome-unknown-ok").tap();
    await line.waitFor({ state: "detached" });
    expect(await field(page, "New password").inputValue()).toBe("Newpass2027");
    await page.context().close();
  });
});
