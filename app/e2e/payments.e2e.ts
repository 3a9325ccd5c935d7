import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { admin } from "../../scripts/e2e/backend_admin";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";
import type { PaymentsProbe } from "./pages/payments_api";

const SHOTS = "/tmp/payments_shots";
const TOVRA = "/api-dc-local/global/tovra";
const BANK_SETTINGS = `${TOVRA}/1.0/accounts/settings?namespace=bank_account`;
const TOKEN = "dev-access-token-1001";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await admin("reset", { scenario: "default" });
  await browser?.close();
});

const backend = (path: string, init: RequestInit = {}) =>
  fetch(`${inject("backendUrl")}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${TOKEN}`, "content-type": "application/json" },
  });

beforeEach(async () => {
  await admin("reset", { scenario: "default" });
});

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

async function openPayments(params: Record<string, string>) {
  const search = new URLSearchParams({ backend: inject("backendHost"), ...params });
  const url = new URL(`payments.html?${search}`, inject("probeUrl")).href;
  const opened = await openPage(browser, url, { timezoneId: "Asia/Singapore" });
  await byKey(opened.page, "payments-ready").waitFor({ state: "attached" });
  return opened;
}

const rootStack = (page: Page) =>
  page.evaluate(() => (window.paymentsProbe as PaymentsProbe).rootStack()) as Promise<(string | null)[]>;

/** Errors other than the failed loads a state was set up with. */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes("Failed to load resource"));

describe("the payouts row and the bank-account form, in the browser against the local backend", () => {
  it("sets up a Malaysian account: the bank fills its code, Save shows the success page, one account is stored", async () => {
    expect((await backend(BANK_SETTINGS, { method: "PUT", body: "[]" })).status).toBe(200);
    const { page, errors } = await openPayments({ start: "payouts", country: "my" });
    const empty = byKey(page, "KEYS.bankAccountButtonEmpty");
    await empty.getByText("Payouts").waitFor();
    await empty.click();

    const save = byKey(page, "KEYS.bankNameButton");
    await byKey(page, "KEYS.bankNameDropdown").waitFor();
    await page.screenshot({ path: `${SHOTS}/form_empty.png` });
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    await byKey(page, "KEYS.bankNameDropdown").click();
    await page.getByRole("button", { name: "CIMB BANK", exact: true }).click();
    const code = byKey(page, "KEYS.bankAccountCodeInput").locator("input");
    await expect.poll(() => code.inputValue()).toBe("CIBBMYKL");
    await byKey(page, "KEYS.bankNameDropdown").click();
    await page.getByRole("button", { name: "MAYBANK", exact: true }).click();
    await expect.poll(() => code.inputValue()).toBe("MBBEMYKL");

    await byKey(page, "KEYS.bankAccountNumberInput").locator("input").fill("5140 1234 5678");
    await byKey(page, "KEYS.bankAccountHolderInput").locator("input").fill("Sunrise Crafts Sdn Bhd");
    await page.screenshot({ path: `${SHOTS}/form_filled.png` });
    await save.click();

    await byKey(page, "KEYS.updateBankAccountSuccess").waitFor();
    expect(await rootStack(page)).toEqual(["/payouts-probe", "/bank-success"]);
    await page.screenshot({ path: `${SHOTS}/bank_success.png` });
    await byKey(page, "KEYS.updateBankAccountSuccess").click();

    const tile = byKey(page, "KEYS.bankAccountButton");
    await tile.getByText("MAYBANK").waitFor();
    await expect.poll(() => tile.innerText()).toContain("5140 1234 5678");
    await page.waitForTimeout(600);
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
    await page.context().close();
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

    await byKey(page, "KEYS.paymentScreenCalendar").click();
    const options = page.locator('[data-key^="KEYS.paymentScreenCalendarOption"]');
    await expect.poll(() => options.count()).toBe(12);
    const labels = await options.evaluateAll((all) => all.map((one) => one.getAttribute("data-key")));
    expect(labels.slice(0, 2)).toEqual([
      "KEYS.paymentScreenCalendarOption12 January, 2026 - 18 January, 2026",
      "KEYS.paymentScreenCalendarOption05 January, 2026 - 11 January, 2026",
    ]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/payments_weeks.png` });
    await options.nth(1).click();
    await page.getByRole("heading", { name: "05 January, 2026 - 11 January, 2026" }).waitFor();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBe(7);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it("drops a late answer for the week shown before the one picked", async () => {
    await admin("faults", [
      { method: "GET", path: `${TOVRA}/1.0/cod_reconciliation/history`, delayMs: 1500, times: 1 },
    ]);
    const { page } = await openPayments({ day: "14" });
    await byKey(page, "KEYS.paymentScreenCalendar").click();
    await page.locator('[data-key^="KEYS.paymentScreenCalendarOption05 January"]').click();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBe(7);
    await page.waitForTimeout(1800);
    expect(await page.locator('[data-role="payment-row"]').count()).toBe(7);
    expect(await byKey(page, "KEYS.paymentListDetailType TXN880044").count()).toBe(0);
    await page.context().close();
  });

  it("shows the overall balance as unavailable with a retry when it fails, never as 0", async () => {
    await admin("faults", [
      { method: "GET", path: `${TOVRA}/1.0/cod_reconciliation/overall-balance`, status: 500, times: 1 },
      { method: "GET", path: `${TOVRA}/1.0/cod_reconciliation/history`, delayMs: 1500, times: 1 },
    ]);
    const { page } = await openPayments({ day: "14" });
    await page.locator('[data-role="loading-list"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/payments_loading.png` });
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("Unavailable");
    await page.screenshot({ path: `${SHOTS}/payments_balance_error.png` });
    await byKey(page, "payments-balance-retry").click();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");
    await page.context().close();
  });

  it("ends a failed week load's spinners with a snack bar, shows its figures as unavailable, never as no transfers, and loads the week on Retry", async () => {
    await admin("faults", [
      {
        method: "GET",
        path: `${TOVRA}/1.0/cod_reconciliation/history`,
        status: 500,
        body: { message: "down" },
      },
    ]);
    const { page } = await openPayments({ day: "14" });
    await byKey(page, "payments-week-failed").waitFor();
    expect(await page.locator('[data-role="loading-list"]').count()).toBe(0);
    await page.locator('[data-role="snack-bar"]').getByText("Please wait for a while").waitFor();
    await expect.poll(() => byKey(page, "KEYS.paymentCodCollected").innerText()).toBe("1,082.00 SGD");
    expect(await byKey(page, "KEYS.paymentTransferredToYou").innerText()).toBe("Unavailable");
    expect(await page.getByText("Looks like you have no transfers for this week").count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/payments_history_error.png` });

    await fetch(`${inject("backendUrl")}/__admin/faults`, { method: "DELETE" });
    await byKey(page, "payments-week-retry").click();
    await expect.poll(() => page.locator('[data-role="payment-row"]').count()).toBeGreaterThan(0);
    expect(await byKey(page, "payments-week-failed").count()).toBe(0);
    await page.context().close();
  });

  it("offers to set up a bank account when none is stored, and shows empty weeks as empty", async () => {
    await admin("reset", { scenario: "empty" });
    const { page } = await openPayments({ day: "14" });
    await page.getByText("Set up your bank account").waitFor();
    await page.getByText("Looks like you have no transfers for this week").waitFor();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("0.00 SGD");
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/payments_empty.png` });
    await page.context().close();
  });

  it("for a shipper who pays after delivery, turns Send into a countdown from 300 and sends the week", async () => {
    await admin("faults", [
      {
        method: "GET",
        path: `${TOVRA}/1.0/shippers/settings`,
        status: 200,
        body: { order_create: { allow_use_account_balance: false, fee_payable_by: "shipper" } },
      },
    ]);
    const { page, errors } = await openPayments({ day: "14" });
    const row = byKey(page, "invoice-send-row");
    await row.getByText("To download PDF").waitFor();
    await page.screenshot({ path: `${SHOTS}/invoice_open.png` });
    await row.getByText("Send", { exact: true }).click();
    await row.getByText("Didn’t get the message? Try again in 300s").waitFor();
    await row.getByText("Didn’t get the message? Try again in 299s").waitFor({ timeout: 3000 });
    await row.getByText("Send", { exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/invoice_locked.png` });
    const requests = (await (await fetch(`${inject("backendUrl")}/__admin/requests`)).json()) as {
      path: string;
      body: string;
    }[];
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
    await page.context().close();
  });
});

describe("the payments tab inside the app", () => {
  it("opens from the tab bar of a stored session and loads the balance through the app's own setup", async () => {
    const { page, errors } = await openPage(browser, inject("appUrl"), { timezoneId: "Asia/Singapore" });
    await storeBeforeLoad(
      page,
      storedSession(
        { user_id: 501, shipper_id: 1001, country: "sg", email: "ops@sunrise-crafts.sg" },
        { token: TOKEN },
      ),
    );
    await page.goto(inject("appUrl"));
    await page.getByRole("tab", { name: "Payments", exact: true }).click({ timeout: 15_000 });
    await expect
      .poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText(), { timeout: 10_000 })
      .toBe("1,284.75 SGD");
    await page.screenshot({ path: `${SHOTS}/app_payments_tab.png` });
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });
});
