import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

// A touch tap that closes a page runs as the finger lifts; the click the browser sends after it lands
// where the finger was, on the page that the closing one uncovers, and must do nothing there.

const SHOTS = process.env.TAP_SHOTS ?? null;

const flow = browserFlow();

const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`);

/** Signed in as the seeded Thai shipper, whose country has a bank list, on the main screen. */
async function openThaiApp(): Promise<Page> {
  const session = storedSession(
    { user_id: 601, shipper_id: 2101, country: "th" },
    { token: "dev-access-token-2101" },
  );
  return (await flow.openApp({ session, route: "/main" })).page;
}

/** Taps `row` where `beneath` lies on the page under it, as a finger on that spot of the screen. */
async function tapOver(row: Locator, beneath: { x: number; y: number; width: number; height: number }) {
  const box = await row.boundingBox();
  if (box === null) throw new Error("the row is not in view");
  const y = beneath.y + beneath.height / 2;
  expect(y, "the row lies over the control beneath").toBeGreaterThan(box.y);
  expect(y).toBeLessThan(box.y + box.height);
  await row.tap({ position: { x: beneath.x + beneath.width / 2 - box.x, y: y - box.y } });
}

describe("a tap that closes a page", () => {
  it("on a bank of the bank search list picks it, and the search does not open again under the finger", async () => {
    const page = await openThaiApp();
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.bankAccountButton").or(byKey(page, "KEYS.bankAccountButtonEmpty")).first().tap();
    await onRoute(page, "/setup-account").waitFor();
    await loadsSettled(page);
    const field = byKey(page, "KEYS.bankNameDropdown");
    const fieldBox = await field.boundingBox();
    if (fieldBox === null) throw new Error("the bank name field is not in view");
    await field.tap();
    const search = onRoute(page, "/search-items-screen");
    await untilStill(search);

    // The second bank's row lies over the bank name field of the form beneath.
    await tapOver(search.getByRole("button", { name: "KASIKORNBANK", exact: true }), fieldBox);
    await loadsSettled(page);
    if (SHOTS !== null) await page.screenshot({ path: `${SHOTS}/bank_picked_by_touch.png` });
    expect(await search.count()).toBe(0);
    expect(await onRoute(page, "/setup-account").getAttribute("data-page-state")).toBe("top");
    expect(await field.locator("input").inputValue()).toBe("KASIKORNBANK");
  });
});
