import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf, pickDivision, typeInto } from "./order_form_steps";

// Writes whose answer the local backend breaks off after it kept them: the screen says they may
// have gone through and how to check, keeps what was typed, and sends nothing again by itself.

const TOVRA = "/api-dc-local/global/tovra";
const SHOTS = process.env.OC_SHOTS ?? null;
const LOST = { dropAfterHandler: true, times: 1 };

const flow = browserFlow();

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const received = (method: string, path: string) => flow.admin.requests(method, path);

const sheetLine = (page: Page) => page.locator('[data-role="outcome-unknown-line"]');

async function shot(page: Page, name: string) {
  if (SHOTS === null) return;
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signed in as the seeded Singapore shipper, on the main screen. */
async function openApp(): Promise<Page> {
  const { page } = await flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    route: "/main",
  });
  return page;
}

describe("a write whose answer was lost after the backend kept it", () => {
  const CREATE = `${TOVRA}/1.0/orders`;

  it("creating an order: says it may exist, keeps the form, and opens the Orders list on request", async () => {
    const page = await openApp();
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await typeInto(page, "KEYS.phoneNumberField", "91234567");
    await typeInto(page, "KEYS.ocCustomerNameField", "Tan Mei Ling");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await typeInto(page, "KEYS.ocCustomerAddressField", "12 Jalan Besar");
    await flow.admin.faults({ method: "POST", path: CREATE, ...LOST });
    const create = byKey(page, "KEYS.ocCreateOrderButton");
    await create.scrollIntoViewIfNeeded();
    await create.tap();

    expect(await sheetLine(page).innerText()).toBe(
      "We did not get an answer from our system, so your order may have been created. Check the Orders list before you create it again.",
    );
    expect(await page.getByText("Request timeout").count()).toBe(0);
    expect(await page.getByText("We could not confirm this").count()).toBe(1);
    await shot(page, "create_answer_lost");
    expect(await create.getAttribute("aria-busy")).not.toBe("true");
    // The backend holds the one order; the form looked for none and sent nothing more.
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await received("POST", `${TOVRA}/1.0/orders/searchDetail`)).toEqual([]);

    await byKey(page, "outcome-unknown-ok").tap();
    await sheetLine(page).waitFor({ state: "detached" });
    expect(await inputOf(page, "KEYS.ocCustomerAddressField").inputValue()).toBe("12 Jalan Besar");
    expect(await inputOf(page, "KEYS.ocCustomerNameField").inputValue()).toBe("Tan Mei Ling");

    // Asked again, the shipper chooses to look first.
    await flow.admin.faults({ method: "POST", path: CREATE, ...LOST });
    await create.tap();
    await byKey(page, "outcome-unknown-check").tap();
    await page
      .locator('[data-key="root-navigator"] [data-route="/order-create/form"]')
      .waitFor({ state: "detached" });
    await page.locator('[data-role="orders-screen"]').waitFor();
  });

  it("cancelling an order the backend could not be asked about again: says it may be cancelled, and shows what it holds", async () => {
    const ORDER = 500002;
    const page = await openApp();
    await page.getByRole("tab", { name: "Orders", exact: true }).tap();
    await byKey(page, "KEYS.searchOrderButton").tap();
    await inputOf(page, "KEYS.searchOrderField").tap();
    await page.keyboard.type("TVRSG0000500002");
    await page.keyboard.press("Enter");
    await byKey(page, "KEYS.orderSearchListItemTVRSG0000500002").tap();
    const cancel = byKey(page, "KEYS.orderDetailCancelOrder");
    await cancel.tap();
    const detail = `${TOVRA}/1.0/orders/${ORDER}/detail`;
    // The cancel is kept and its answer lost; the look at the order that follows fails too.
    const faults = [
      { method: "PUT", path: `${TOVRA}/1.0/orders/cancel/${ORDER}`, ...LOST },
      { method: "GET", path: detail, status: 500, body: { message: "down" }, times: 1 },
    ];
    await flow.admin.faults(...faults);
    await byKey(page, "KEYS.orderDetailConfirmCancel").tap();

    expect(await sheetLine(page).innerText()).toBe(
      "We did not get an answer from our system, so the order may have been cancelled. Check its status before you cancel it again.",
    );
    await shot(page, "cancel_answer_lost");
    expect(await received("PUT", `${TOVRA}/1.0/orders/cancel/${ORDER}`)).toHaveLength(1);
    await byKey(page, "outcome-unknown-ok").tap();
    // The detail stays, drawn again from what the backend holds: the order is cancelled.
    await page.locator('[data-route="/view-order"]').getByText("Cancelled").first().waitFor();
  });
});
