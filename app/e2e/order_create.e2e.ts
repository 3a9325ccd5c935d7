/*
 * Creates orders through the form in a browser and checks both what the shipper sees and how many
 * requests reached the backend, so that a doubled estimate or create fails a test. openForm leads
 * from the Home tab to the form and fillRecipient then completes it. Backend switches are set
 * before the form opens, while the dropped connection is set up just before the create. Only the
 * countdown test asks for a page clock it can move on; the others run in real time.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, type Opened, passTime, swipeUp, typeInto } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf as field, pickDivision } from "./order_form_steps";

const ESTIMATE = "/api-dc-local/global/tovra/1.0/orders/estimate-price";
/**
 * This path is also the start of ESTIMATE, so the counts depend on requests being matched by whole
 * path: the first test expects one of each.
 */
const CREATE = "/api-dc-local/global/tovra/1.0/orders";
/**
 * Without OC_SHOTS in the environment, shot does nothing and the tests run the same.
 */
const SHOTS = process.env.OC_SHOTS;

const flow = browserFlow();

// openForm taps a card on the Home tab, so the flag has to be set before the app opens.
beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

/**
 * Counts what has arrived at the moment of the call and does not wait for more, so callers first
 * wait for a sign on the page.
 */
const count = async (method: string, path: string) => (await flow.admin.requests(method, path)).length;

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
};

/** Signed in on the main screen, then the order form from the Home tab's create card. */
async function openForm(options: { clock?: boolean } = {}): Promise<Opened> {
  const opened = await flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    ...options,
  });
  await byKey(opened.page, "KEYS.homeCreateBtn").tap();
  // Visible here does not mean within the viewport: the button may still lie far below the fold.
  await byKey(opened.page, "KEYS.ocCreateOrderButton").waitFor();
  return opened;
}

/** A recipient with every division, which is all the stand-in sections ask for. */
/** Each division level is picked on its search screen. */
async function fillRecipient(page: Page) {
  await typeInto(field(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
  await typeInto(field(page, "KEYS.phoneNumberField"), "91234567");
  // Picked from the top down, since a lower level stays closed until the one above has a value.
  await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
  await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
  await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
  await typeInto(field(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");
}

const createButton = (page: Page) => byKey(page, "KEYS.ocCreateOrderButton");

describe("creating an order in the browser against the local backend", () => {
  it("estimates once the order has been quiet after the last change, creates the order and shares its airway bill as a PDF", async () => {
    const { page } = await openForm();
    await shot(page, "form_empty");
    await fillRecipient(page);
    // Taken once the last field is filled, so the final keystroke is slightly older than this. The
    // 100 ms taken off the quiet time below makes up for that gap.
    const filledAt = Date.now();
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").textContent()).not.toMatch(/- 0\.00/);
    const waited = Date.now() - filledAt;
    expect(waited).toBeGreaterThanOrEqual(FLOW_WAITS.orderEstimateQuietMs - 100);
    // One estimate for six filled fields shows that the changes were gathered into a single
    // request.
    expect(await count("POST", ESTIMATE)).toBe(1);
    await shot(page, "form_filled");

    await createButton(page).tap();
    await page.getByText("Order created!").waitFor();
    await shot(page, "created");
    expect(await count("POST", CREATE)).toBe(1);

    // The wait starts before the tap and is awaited after it; otherwise the download could begin
    // with nobody listening.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share PDF" }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe("vexloline_awb.pdf");
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    // A PDF starts with these five bytes, so an error page saved under the right name would fail.
    expect((await readFile(path)).subarray(0, 5).toString()).toBe("%PDF-");
  });

  it("scrolls under the shipper's finger down to its Create button, which creates the order", async () => {
    const { page } = await openForm();
    await fillRecipient(page);
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").textContent()).not.toMatch(/- 0\.00/);
    const height = page.viewportSize()?.height ?? 0;
    // The whole button must fit: in a viewport 800 high, a button 48 high at y 780 ends at 828 and
    // is not in view. A button with no box counts as out of view.
    const inView = async () => {
      const box = await createButton(page).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= height;
    };
    // The form is several screens long: the button is out of reach until the shipper swipes.
    expect(await inView()).toBe(false);
    // Looks before each swipe and stops at the first success; twelve swipes bound the loop if the
    // form does not move.
    for (let swipe = 0; swipe < 12 && !(await inView()); swipe += 1) await swipeUp(page, 500);
    // Has to come before the tap, because tap scrolls its target into view by itself and would
    // hide a form that cannot be swiped.
    expect(await inView()).toBe(true);
    await shot(page, "form_scrolled_to_create");
    await createButton(page).tap();
    await page.getByText("Order created!").waitFor();
    expect(await count("POST", CREATE)).toBe(1);
  });

  it("counts down while estimates are refused", async () => {
    await flow.admin.orderCreateSwitches({ estimateRetryAfterSeconds: 60 });
    const { page } = await openForm({ clock: true });
    await fillRecipient(page);
    const notice = page.locator('[data-role="estimate-rate-limit"]');
    // A second may tick away before the text is first read, so 59 is as good as 60.
    await expect
      .poll(() => notice.textContent())
      .toMatch(/^Temporarily unavailable\. Try again in (60|59)s$/);
    // Gives 58 for "Try again in 58s". With no match it gives NaN, which fails the comparison
    // below, so the poll tries again.
    const seconds = async () => Number((await notice.textContent())?.match(/(\d+)s$/)?.[1]);
    const first = await seconds();
    await passTime(page, 2_000);
    await expect.poll(async () => first - (await seconds())).toBeGreaterThanOrEqual(2);
    await notice.scrollIntoViewIfNeeded();
    await shot(page, "rate_limited");
    // No more estimates are asked for while the wait lasts, whatever changes.
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "14 Jalan Besar", { replace: true });
    // Twice the quiet time is long enough for the changed address to bring a second estimate, if
    // the wait did not hold it back. The one counted is the refused one.
    await passTime(page, 2 * FLOW_WAITS.orderEstimateQuietMs);
    expect(await count("POST", ESTIMATE)).toBe(1);
  });

  it("says the order was accepted and is being processed when the search never finds it", async () => {
    await flow.admin.orderCreateSwitches({ createdOrderMisses: "never" });
    const { page } = await openForm();
    await fillRecipient(page);
    await createButton(page).tap();
    await page.getByText("Your order was accepted and is being processed.", { exact: false }).waitFor();
    await page.locator('[data-key="root-navigator"] [data-route="/main"]').waitFor();
    await shot(page, "accepted_processing");
    // The form must be gone from the navigator, not just covered by the main screen.
    expect(await page.locator('[data-route="/order-create/form"]').count()).toBe(0);
    expect(await count("POST", CREATE)).toBe(1);
    const created = await flow.admin.createdOrders();
    // The order exists once at the backend although the app never found it, so the message is true
    // and nothing was created twice.
    expect(created.filter((entry) => entry.batch_id >= 880001)).toHaveLength(1);
  });

  it("clears the loader and shows the failure when the create request never gets an answer", async () => {
    const { page } = await openForm();
    await fillRecipient(page);
    // No limit on the rule: the browser itself retries a request whose connection was dropped.
    await flow.admin.faults({ method: "POST", path: CREATE, drop: true });
    await createButton(page).tap();
    const line = page.locator('[data-role="error-line"]');
    await line.waitFor();
    // The failure's own text follows the label.
    expect(await line.textContent()).toMatch(/^Error: \S/);
    expect(await createButton(page).getAttribute("aria-busy")).not.toBe("true");
    await shot(page, "create_network_failure");
    // Unlike the accepted order, a failed one leaves the shipper on the form.
    expect(await page.locator('[data-route="/order-create/form"]').count()).toBe(1);
  });
});
