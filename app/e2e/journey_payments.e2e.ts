import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  loadsSettled,
  seededSession,
  unexpected,
  untilStill,
} from "../../scripts/e2e/flow";

// A week of payments and its invoice, from the main screen of a stored session.

const SHOTS = "test-results/journey_payments";
const TOVRA = "/api-dc-local/global/tovra";
const DAY_MS = 86_400_000;

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

describe("the payments of a week", () => {
  it("picks an earlier week on the Payments tab, shows its transfers and sends its invoice", async () => {
    // A shipper whose fees are settled after delivery gets an invoice for each week.
    // The payments seeded around today, the day the app's week picker starts from.
    const today = new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Singapore" });
    expect((await flow.admin.call("POST", "reset", { scenario: "default", day: today })).ok).toBe(true);
    await flow.admin.faults({
      method: "GET",
      path: `${TOVRA}/1.0/shippers/settings`,
      status: 200,
      body: { order_create: { allow_use_account_balance: false, fee_payable_by: "shipper" } },
    });
    const { page, errors } = await flow.openApp({
      session: seededSession(),
      route: "/main",
      timezoneId: "Asia/Singapore",
    });
    // The notice of the seeded holiday closure greets the shipper on a day this close to it.
    await page.getByText("Chinese New Year operations").waitFor();
    await untilStill(page.locator("[data-modal-sheet]"));
    await shot(page, "holiday_notice");
    await page.getByRole("button", { name: "Ok, got it" }).tap();
    await page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    await page.getByRole("tab", { name: "Payments", exact: true }).tap();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");

    await byKey(page, "KEYS.paymentScreenCalendar").tap();
    await untilStill(page.locator("[data-modal-sheet]"));
    await shot(page, "payments_weeks");
    const lastWeek = page.locator('[data-key^="KEYS.paymentScreenCalendarOption"]').nth(1);
    const label = ((await lastWeek.getAttribute("data-key")) ?? "").slice(
      "KEYS.paymentScreenCalendarOption".length,
    );
    await lastWeek.tap();
    await page.getByRole("heading", { name: label }).waitFor();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBeGreaterThan(0);
    await loadsSettled(page);
    await shot(page, "payments_week");

    const row = byKey(page, "invoice-send-row");
    await row.scrollIntoViewIfNeeded();
    await row.getByText("To download PDF").waitFor();
    await row.getByText("Send", { exact: true }).tap();
    await row.getByText(/^Didn’t get the message\? Try again in \d+s$/).waitFor();
    await shot(page, "payments_invoice_sent");

    const sent = await flow.admin.requests("POST", `${TOVRA}/1.0/billing/reports/financial-batch-orders`);
    // The week picked: from its Monday's midnight in Singapore to the second before the next Monday.
    const monday = new Date(`${label.split(" - ")[0]} 00:00:00 GMT+0800`);
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({
        start_date: monday.toISOString(),
        end_date: new Date(monday.getTime() + 7 * DAY_MS - 1000).toISOString(),
        phone_numbers: ["+6591234567"],
        file_type: "pdf",
      }),
    ]);
    const weeks = await flow.admin.requests("GET", `${TOVRA}/1.0/cod_reconciliation/history`);
    // the week's history asks by the shipper's own calendar day
    const mondayDay = monday.toLocaleDateString("en-CA", { timeZone: "Asia/Singapore" });
    expect(weeks.map((request) => new URLSearchParams(request.query).get("start_date"))).toContain(mondayDay);
    expect(unexpected(errors)).toEqual([]);
  });
});
