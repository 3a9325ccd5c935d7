import { mkdirSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf } from "./order_form_steps";

const SHOTS = "test-results/order_detail_estimate";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: false });
});

describe("an order's estimated delivery", () => {
  it("reads in full inside the page", async () => {
    const { page } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    });
    await page.getByRole("tab", { name: "Orders", exact: true }).tap();
    await byKey(page, "KEYS.searchOrderButton").tap();
    await inputOf(page, "KEYS.searchOrderField").tap();
    await page.keyboard.type("TVRSG0000500003");
    await page.keyboard.press("Enter");
    await byKey(page, "KEYS.orderSearchListItemTVRSG0000500003").tap();
    const row = byKey(page, "KEYS.orderDetailsEstimatedDelivery");
    await row.waitFor();
    await page.screenshot({ path: `${SHOTS}/estimate.png` });
    const label = row.locator('[data-role="right-label"]');
    expect(await label.textContent()).toMatch(/^\d{1,2} \w{3}, \d{2} [AP]M to \d{2} [AP]M$/);
    // Every line of the text lies inside the label's box and the page, in the disabled row's grey.
    const fit = await label.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()];
      return {
        inside: lines.every(
          (line) =>
            line.left >= box.left - 0.5 &&
            line.right <= Math.min(box.right, window.innerWidth) + 0.5 &&
            // the glyphs reach past a line set solid: a line counts as shown when its middle is
            (line.top + line.bottom) / 2 <= box.bottom,
        ),
        color: getComputedStyle(element).color,
      };
    });
    expect(fit).toEqual({ inside: true, color: "rgb(229, 229, 229)" });
  });
});
