import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  type HeldRequests,
  loadsSettled,
  nextFrames,
  type OpenOptions,
  requestsAnswered,
  typeInto,
  unexpected,
  untilStill,
} from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { openApp as openOnDevice, tab } from "./offline_page";
import type { PaymentsProbe } from "./pages/payments_api";

const SHOTS = "/tmp/payments_shots";
const TOVRA = "/api-dc-local/global/tovra";
const BANK_SETTINGS = `${TOVRA}/1.0/accounts/settings?namespace=bank_account`;
const TOKEN = "dev-access-token-1001";
const HISTORY = `${TOVRA}/1.0/cod_reconciliation/history`;

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const backend = (path: string, init: RequestInit = {}) => flow.asShipper(path, init);

async function openPayments(params: Record<string, string>, options: OpenOptions = {}) {
  const opened = await flow.openProbe("payments.html", params, { timezoneId: "Asia/Singapore", ...options });
  await byKey(opened.page, "payments-ready").waitFor({ state: "attached" });
  return opened;
}

/** The payments page with its first `times` loads of the week's history held until released. */
async function openWithHistoryHeld(params: Record<string, string>, times = 1) {
  let history: HeldRequests | undefined;
  const opened = await openPayments(params, {
    beforeLoad: async (page) => {
      history = await flow.hold(page, "GET", HISTORY, { times });
    },
  });
  if (history === undefined) throw new Error("the history is not held");
  return { ...opened, history };
}

const rootStack = (page: Page) =>
  page.evaluate(() => (window.paymentsProbe as PaymentsProbe).rootStack()) as Promise<(string | null)[]>;

/** Errors other than the failed loads a state was set up with. */

describe("the payouts row and the bank-account form, in the browser against the local backend", () => {
  it("sets up a Malaysian account: the bank fills its code, Save shows the success page, one account is stored", async () => {
    expect((await backend(BANK_SETTINGS, { method: "PUT", body: "[]" })).status).toBe(200);
    const { page, errors } = await openPayments({ start: "payouts", country: "my" });
    const empty = byKey(page, "KEYS.bankAccountButtonEmpty");
    await empty.getByText("Payouts").waitFor();
    await empty.tap();

    const save = byKey(page, "KEYS.bankNameButton");
    await byKey(page, "KEYS.bankNameDropdown").waitFor();
    await page.screenshot({ path: `${SHOTS}/form_empty.png` });
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    await byKey(page, "KEYS.bankNameDropdown").tap();
    await page.getByRole("button", { name: "CIMB BANK", exact: true }).tap();
    const code = byKey(page, "KEYS.bankAccountCodeInput").locator("input");
    await expect.poll(() => code.inputValue()).toBe("CIBBMYKL");
    await byKey(page, "KEYS.bankNameDropdown").tap();
    await page.getByRole("button", { name: "MAYBANK", exact: true }).tap();
    await expect.poll(() => code.inputValue()).toBe("MBBEMYKL");

    await typeInto(byKey(page, "KEYS.bankAccountNumberInput").locator("input"), "5140 1234 5678");
    await typeInto(byKey(page, "KEYS.bankAccountHolderInput").locator("input"), "Sunrise Crafts Sdn Bhd");
    await page.screenshot({ path: `${SHOTS}/form_filled.png` });
    await save.tap();

    await byKey(page, "KEYS.updateBankAccountSuccess").waitFor();
    expect(await rootStack(page)).toEqual(["/payouts-probe", "/bank-success"]);
    await page.screenshot({ path: `${SHOTS}/bank_success.png` });
    await byKey(page, "KEYS.updateBankAccountSuccess").tap();

    const tile = byKey(page, "KEYS.bankAccountButton");
    await tile.getByText("MAYBANK").waitFor();
    await expect.poll(() => tile.innerText()).toContain("5140 1234 5678");
    await untilStill(page.locator("body"));
    await page.screenshot({ path: `${SHOTS}/payouts_filled.png` });
    const stored = (await (await backend(BANK_SETTINGS)).json()) as unknown[];
    expect(stored).toEqual([
      {
        bank_name: "MAYBANK",
        bank_branch: null,
        bank_code: "MBBEMYKL",
        account_number: "5140 1234 5678",
        account_holder_name: "Sunrise Crafts Sdn Bhd",
      },
    ]);
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("the payments tab, in the browser against the local backend", () => {
  it("shows the seeded totals of the current week and lists twelve weeks to pick from", async () => {
    const { page, errors } = await openPayments({ day: "14" });
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");
    await expect.poll(() => byKey(page, "KEYS.paymentCodCollected").innerText()).toBe("1,082.00 SGD");
    expect(await byKey(page, "KEYS.paymentFees").innerText()).toBe("-23.25 SGD");
    await expect.poll(() => byKey(page, "KEYS.paymentTransferredToYou").innerText()).toBe("1,051.25 SGD");
    expect(await byKey(page, "KEYS.paymentYouTransferred").innerText()).toBe("0.00 SGD");
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBe(3);
    expect(await page.getByText("Amount to pay").count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/payments_filled.png` });

    await byKey(page, "KEYS.paymentScreenCalendar").tap();
    const options = page.locator('[data-key^="KEYS.paymentScreenCalendarOption"]');
    await expect.poll(() => options.count()).toBe(12);
    const labels = await options.evaluateAll((all) => all.map((one) => one.getAttribute("data-key")));
    expect(labels.slice(0, 2)).toEqual([
      "KEYS.paymentScreenCalendarOption12 January, 2026 - 18 January, 2026",
      "KEYS.paymentScreenCalendarOption05 January, 2026 - 11 January, 2026",
    ]);
    await untilStill(page.locator("[data-modal-sheet]"));
    await page.screenshot({ path: `${SHOTS}/payments_weeks.png` });
    await options.nth(1).tap();
    await page.getByRole("heading", { name: "05 January, 2026 - 11 January, 2026" }).waitFor();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBe(7);
    expect(unexpected(errors)).toEqual([]);
  });

  it("drops a late answer for the week shown before the one picked", async () => {
    const { page, history } = await openWithHistoryHeld({ day: "14" });
    await history.reached;
    await byKey(page, "KEYS.paymentScreenCalendar").tap();
    await page.locator('[data-key^="KEYS.paymentScreenCalendarOption05 January"]').tap();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBe(7);
    // The first week's answer comes only now, after the second's.
    await history.release();
    await requestsAnswered(page);
    await nextFrames(page);
    expect(await page.locator('[data-role="payment-row"]').count()).toBe(7);
    expect(await byKey(page, "KEYS.paymentListDetailType TXN880044").count()).toBe(0);
  });

  it("shows the overall balance as unavailable with a retry when it fails, never as 0", async () => {
    await flow.admin.faults({
      method: "GET",
      path: `${TOVRA}/1.0/cod_reconciliation/overall-balance`,
      status: 500,
      times: 1,
    });
    const { page, history } = await openWithHistoryHeld({ day: "14" });
    await history.reached;
    await page.locator('[data-role="loading-list"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/payments_loading.png` });
    await history.release();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("Unavailable");
    await page.screenshot({ path: `${SHOTS}/payments_balance_error.png` });
    await byKey(page, "payments-balance-retry").tap();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");
  });

  it("ends a failed week load's spinners with a snack bar, shows its figures as unavailable, never as no transfers, and loads the week on Retry", async () => {
    await flow.admin.faults({ method: "GET", path: HISTORY, status: 500, body: { message: "down" } });
    const { page } = await openPayments({ day: "14" });
    await byKey(page, "payments-week-failed").waitFor();
    expect(await page.locator('[data-role="loading-list"]').count()).toBe(0);
    await page.locator('[data-role="snack-bar"]').getByText("Please wait for a while").waitFor();
    await expect.poll(() => byKey(page, "KEYS.paymentCodCollected").innerText()).toBe("1,082.00 SGD");
    expect(await byKey(page, "KEYS.paymentTransferredToYou").innerText()).toBe("Unavailable");
    expect(await page.getByText("Looks like you have no transfers for this week").count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/payments_history_error.png` });

    await flow.admin.clearFaults();
    await byKey(page, "payments-week-retry").tap();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBeGreaterThan(0);
    expect(await byKey(page, "payments-week-failed").count()).toBe(0);
  });

  it("offers to set up a bank account when none is stored, and shows empty weeks as empty", async () => {
    await flow.admin.reset("empty");
    const { page } = await openPayments({ day: "14" });
    await page.getByText("Set up your bank account").waitFor();
    await page.getByText("Looks like you have no transfers for this week").waitFor();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("0.00 SGD");
    await untilStill(page.locator("body"));
    await page.screenshot({ path: `${SHOTS}/payments_empty.png` });
  });

  it("for a shipper who pays after delivery, turns Send into a countdown from 300 and sends the week", async () => {
    await flow.admin.faults({
      method: "GET",
      path: `${TOVRA}/1.0/shippers/settings`,
      status: 200,
      body: { order_create: { allow_use_account_balance: false, fee_payable_by: "shipper" } },
    });
    const { page, errors } = await openPayments({ day: "14" });
    const row = byKey(page, "invoice-send-row");
    await row.getByText("To download PDF").waitFor();
    await page.screenshot({ path: `${SHOTS}/invoice_open.png` });
    await row.getByText("Send", { exact: true }).tap();
    await row.getByText("Didn’t get the message? Try again in 300s").waitFor();
    await row.getByText("Didn’t get the message? Try again in 299s").waitFor();
    await row.getByText("Send", { exact: true }).tap();
    await page.screenshot({ path: `${SHOTS}/invoice_locked.png` });
    const requests = await flow.admin.requests();
    const sent = requests.filter((request) =>
      request.path.endsWith("/billing/reports/financial-batch-orders"),
    );
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? "{}")).toMatchObject({
      start_date: "2026-01-11T16:00:00.000Z",
      end_date: "2026-01-18T15:59:59.000Z",
      email_addresses: [""],
      phone_numbers: ["+6591234567"],
      file_type: "pdf",
    });
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("the payments tab inside the app", () => {
  it("opens from the tab bar of a stored session and loads the balance through the app's own setup", async () => {
    const { page, errors } = await flow.openApp({
      timezoneId: "Asia/Singapore",
      session: storedSession(
        { user_id: 501, shipper_id: 1001, country: "sg", email: "ops@sunrise-crafts.sg" },
        { token: TOKEN },
      ),
    });
    await page.getByRole("tab", { name: "Payments", exact: true }).tap();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");
    await page.screenshot({ path: `${SHOTS}/app_payments_tab.png` });
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("the payments tab opened offline", () => {
  it("keeps the overall balance's label above its unavailable amount", async () => {
    const { page } = await openOnDevice(flow);
    await loadsSettled(page);
    await page.context().setOffline(true);
    await tab(page, "Payments");
    const balance = page.locator('#main-tab-panel-payments [data-role="overall-balance"]');
    await expect
      .poll(() => balance.locator('[data-key="KEYS.paymentOverallAmount"]').innerText())
      .toBe("Unavailable");
    expect(await balance.locator('[data-role="balance-label"]').innerText()).toBe(
      "Will be transferred to you",
    );
  });
});
