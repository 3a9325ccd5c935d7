import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto } from "../../scripts/e2e/flow";
import {
  countSent,
  dismissFailure,
  expectWords,
  FAULTS,
  type Fault,
  type Rule,
  shoot,
  shownFailure,
  TIMEOUT,
  TOVRA,
} from "./failing_writes";

const BANK = `${TOVRA}/1.0/accounts/settings`;
const BANK_FAILED = "Failed to update the bank account details due to an unexpected error";
const WAIT_A_WHILE = "We could not complete your request. Please wait for a while before you try again.";

const flow = browserFlow();

const fault = (rule: Fault) => flow.admin.faults(rule);
const clearFaults = () => flow.admin.clearFaults();
const backend = (path: string, init: RequestInit = {}) => flow.asShipper(path, init);

describe("saving a bank account when the backend fails", () => {
  const MAYBANK = {
    bank_name: "MAYBANK",
    bank_branch: null,
    bank_code: "MBBEMYKL",
    account_number: "5140 1234 5678",
    account_holder_name: "Sunrise Crafts Sdn Bhd",
  };

  const held = async () =>
    (await (await backend(`${BANK}?namespace=bank_account`)).json()) as Record<string, unknown>[];

  /** The form of a Malaysian shipper without accounts, filled in and ready to save. */
  async function filledForm() {
    expect((await backend(`${BANK}?namespace=bank_account`, { method: "PUT", body: "[]" })).status).toBe(200);
    const opened = await flow.openProbe(
      "payments.html",
      { start: "payouts", country: "my" },
      { timezoneId: "Asia/Singapore" },
    );
    const { page } = opened;
    const byKey = (key: string) => page.locator(`[data-key="${key}"]`);
    await byKey("KEYS.bankAccountButtonEmpty").tap();
    await byKey("KEYS.bankNameDropdown").tap();
    await page.getByRole("button", { name: "MAYBANK", exact: true }).tap();
    await expect
      .poll(() => byKey("KEYS.bankAccountCodeInput").locator("input").inputValue())
      .toBe("MBBEMYKL");
    await typeInto(byKey("KEYS.bankAccountNumberInput").locator("input"), MAYBANK.account_number);
    await typeInto(byKey("KEYS.bankAccountHolderInput").locator("input"), MAYBANK.account_holder_name);
    return { ...opened, save: byKey("KEYS.bankNameButton"), success: byKey("KEYS.updateBankAccountSuccess") };
  }

  const stack = (page: Page) =>
    page.evaluate(() => window.paymentsProbe?.rootStack() ?? []) as Promise<(string | null)[]>;

  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, BANK_FAILED],
    ["a 429 with a retry time", FAULTS.rateLimit, WAIT_A_WHILE],
    ["a connection dropped before the backend kept the list", FAULTS.dropBefore, TIMEOUT],
    ["a 200 that is not JSON", FAULTS.html200, BANK_FAILED],
    ["a 500 that is not JSON", FAULTS.html500, BANK_FAILED],
    // The list is kept, so saving again must not add a second copy.
    ["the answer is lost after the backend kept the list", FAULTS.dropAfter, TIMEOUT],
  ])("%s: says so, shows nothing as saved, and saves once when asked again", async (name, rule, words) => {
    const { page, errors, save, success } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    await fault({ method: "PUT", path: BANK, ...rule });
    await save.tap();

    expect(await shownFailure(page)).toBe(words);
    expectWords(words);
    await shoot(page, "bank", name);
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(1);
    expect(await stack(page)).toEqual(["/payouts-probe", "/setup-account"]);
    expect(await held()).toEqual(rule === FAULTS.dropAfter ? [MAYBANK] : []);

    await dismissFailure(page);
    await clearFaults();
    await save.tap();
    await success.waitFor();
    expect(sent()).toBe(2);
    expect(await held()).toEqual([MAYBANK]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  // A save reads the stored list before it writes the list back.
  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, BANK_FAILED],
    ["a dropped connection", FAULTS.dropBefore, TIMEOUT],
    ["a 200 that is not JSON", FAULTS.html200, BANK_FAILED],
  ])("the read before the write fails with %s: says so and writes nothing", async (_name, rule, words) => {
    const { page, save } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    await fault({ method: "GET", path: BANK, ...rule });
    await save.tap();
    expect(await shownFailure(page)).toBe(words);
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(0);
    expect(await stack(page)).toEqual(["/payouts-probe", "/setup-account"]);
    await clearFaults();
    expect(await held()).toEqual([]);
  });

  it("the answer is slow: the account is saved once and the success page shows", async () => {
    const { page, errors, save, success } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    const slow = await flow.hold(page, "PUT", BANK);
    await save.tap();
    await slow.reached;
    await expect.poll(() => save.getAttribute("aria-busy")).toBe("true");
    await slow.release();
    await success.waitFor();
    expect(sent()).toBe(1);
    expect(await held()).toEqual([MAYBANK]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
