import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, seededSession, untilStill } from "../../scripts/e2e/flow";

// A password change, whose answer has no body, broken off after the backend made it: the browser
// must not send it again by itself, and the sheet says the password may have changed.

const CHANGE = "/api-dc-local/sg/aaa/1.0/change-password";
const SHOTS = process.env.OC_SHOTS ?? null;

const flow = browserFlow();

const field = (page: Page, label: string) =>
  byKey(page, `KEYS.changePasswordField ${label}`).locator("input");

/** Signed in as the seeded Singapore shipper, on the profile. */
async function openProfile(): Promise<Page> {
  const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
  await page.getByRole("tab", { name: "Account", exact: true }).tap();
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
    await flow.admin.faults({ method: "POST", path: CHANGE, dropAfterHandler: true, times: 1 });
    await byKey(page, "KEYS.changePasswordButton").tap();

    const line = page.locator('[data-role="outcome-unknown-line"]');
    expect(await line.innerText()).toBe(
      "We did not get an answer from our system, so your password may have been changed. If your current password no longer works, sign in with the new one.",
    );
    if (SHOTS) {
      await untilStill(page.locator("body"));
      await page.screenshot({ path: `${SHOTS}/password_answer_lost.png` });
    }
    expect(await flow.admin.requests("POST", CHANGE)).toHaveLength(1);
    await byKey(page, "outcome-unknown-ok").tap();
    await line.waitFor({ state: "detached" });
    expect(await field(page, "New password").inputValue()).toBe("Newpass2027");
  });
});
