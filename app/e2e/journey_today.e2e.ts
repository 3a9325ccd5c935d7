import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, loadsSettled, pressBack, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { byKey, inputIn, onRoute, SEEDED_TH_ACCESS_TOKEN, shot } from "./journey_steps";

// The default scenario laid around the machine's own day, as `npm start` serves it: a shipper opening
// the app today finds last week's figures, the stored account, the chat and the orders' histories.
const flow = browserFlow();

beforeEach(async () => {
  await flow.admin.call("POST", "reset", { scenario: "default", day: "today" });
});

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).tap();
const textOf = (page: Page, key: string) => byKey(page, key).innerText();
/** An amount in baht that is not nothing. */
const SOME_BAHT = /^-?[1-9][\d,]*\.\d\d THB$/;

describe("the Thai shipper's stored session on today's date", () => {
  it("finds Payments, the bank form, the chat and an order's detail filled", async () => {
    const { page, errors } = await flow.openApp({
      session: storedSession(
        { user_id: 601, shipper_id: 2101, country: "th" },
        { token: SEEDED_TH_ACCESS_TOKEN },
      ),
      route: "/main",
    });

    await tab(page, "Payments");
    await expect.poll(() => textOf(page, "KEYS.paymentOverallAmount")).toBe("18,450.00 THB");
    // The seeds end the day before today: on a Monday this week holds nothing yet, last week always does.
    await byKey(page, "KEYS.paymentScreenCalendar").tap();
    await untilStill(page.locator("[data-modal-sheet]"));
    const lastWeek = page.locator('[data-key^="KEYS.paymentScreenCalendarOption"]').nth(1);
    const label = ((await lastWeek.getAttribute("data-key")) ?? "").slice(
      "KEYS.paymentScreenCalendarOption".length,
    );
    await lastWeek.tap();
    await page.getByRole("heading", { name: label }).waitFor();
    await loadsSettled(page);
    await shot(page, "today_payments");
    for (const key of ["KEYS.paymentCodCollected", "KEYS.paymentFees", "KEYS.paymentTransferredToYou"])
      expect(await textOf(page, key)).toMatch(SOME_BAHT);
    expect(await page.locator('[data-role="payment-row"]').count()).toBeGreaterThan(0);

    await tab(page, "Account");
    const payouts = byKey(page, "KEYS.bankAccountButton");
    await expect.poll(() => payouts.innerText()).toContain("KASIKORNBANK 0431234567");
    await payouts.tap();
    await expect.poll(() => inputIn(page, "KEYS.bankAccountNumberInput").inputValue()).toBe("0431234567");
    expect(await inputIn(page, "KEYS.bankAccountHolderInput").inputValue()).toBe("Siam Handmade Co., Ltd.");
    // the bank's name comes with the country's bank list, which may answer after the account
    await expect.poll(() => inputIn(page, "KEYS.bankNameDropdown").inputValue()).toBe("KASIKORNBANK");
    await shot(page, "today_bank_form");
    await pressBack(page);

    await page.getByRole("button", { name: /^Helpdesk/ }).tap();
    await byKey(page, "KEYS.speaksToALiveAgent").tap();
    const menu = byKey(page, "chat-menu");
    await menu.waitFor();
    expect(await byKey(page, "chat-label").filter({ hasText: "Start of chat" }).count()).toBe(1);
    expect(await byKey(page, "chat-received").first().innerText()).toContain(
      "Hi! What can we help you with today?",
    );
    expect(await menu.getByRole("button").allInnerTexts()).toEqual(["Track my parcel", "Talk to an agent"]);
    await shot(page, "today_chat");
    await byKey(page, "chat-screen").locator('[data-key="KEYS.backButton"]').tap();
    await onRoute(page, "/main");

    await tab(page, "Orders");
    await byKey(page, "KEYS.searchOrderButton").tap();
    await page.getByRole("textbox").last().tap();
    await page.keyboard.type("TVRTH0000510001");
    await page.keyboard.press("Enter");
    await page.getByText("TVRTH0000510001").last().tap();
    await onRoute(page, "/view-order");
    const detail = byKey(page, "order-detail-list");
    await detail.getByText("Completed").waitFor();
    await page.getByText("Successfully delivered").first().tap();
    await detail.getByText("Order created").waitFor();
    await loadsSettled(page);
    await shot(page, "today_order_history");
    const text = await detail.innerText();
    const steps = [
      "Successfully delivered",
      "Parcel is being processed",
      "Successfully picked up",
      "Order created",
    ];
    // newest first, each once in the history under the status
    const at = steps.map((step) => text.lastIndexOf(step));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    // Every load was answered for the day the data sits around: nothing failed.
    expect(errors).toEqual([]);
  });
});
