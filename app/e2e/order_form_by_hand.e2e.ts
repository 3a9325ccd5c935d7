import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, type Opened, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf, pickDivision, typeInto } from "./order_form_steps";

// The order form as a shipper fills it in: touch taps and the keyboard only, checked against what
// the local backend received.

const TOVRA = "/api-dc-local/global/tovra";
const CREATE = `${TOVRA}/1.0/orders`;
const SHOTS = process.env.OC_SHOTS ?? null;

const flow = browserFlow();

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const received = (method: string, path: string) => flow.admin.requests(method, path);

/** The parcel of the one order the form sent. */
async function sentParcel(): Promise<Record<string, unknown>> {
  const [create] = await received("POST", CREATE);
  if (create === undefined) throw new Error("no order was sent");
  const sent = JSON.parse(create.body) as { orders: { parcel_job: Record<string, unknown> }[] };
  return sent.orders[0]?.parcel_job ?? {};
}

const createButton = (page: Page) => byKey(page, "KEYS.ocCreateOrderButton");

async function shot(page: Page, name: string) {
  if (SHOTS === null) return;
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signed in as the seeded shipper of `country`, on the order form opened from the Home tab. */
async function openForm(country = "sg", locale = "en"): Promise<Opened> {
  const opened = await flow.openApp({
    session: storedSession(
      { user_id: 501, shipper_id: 1001, country },
      { extra: { "CapacitorStorage.locale": JSON.stringify(locale) } },
    ),
    route: "/main",
  });
  await byKey(opened.page, "KEYS.homeCreateBtn").tap();
  await createButton(opened.page).waitFor();
  return opened;
}

/** Replaces a field's text as a person does: tap, delete what is there, type. */
async function retype(page: Page, key: string, text: string) {
  const input = inputOf(page, key);
  await input.tap();
  await page.keyboard.press("End");
  for (const _ of await input.inputValue()) await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** Each division level is picked on its own search screen. */
/** A Singapore recipient with every division; the estimate of the filled form has arrived. */
async function fillRecipient(page: Page) {
  await typeInto(page, "KEYS.phoneNumberField", "91234567");
  await typeInto(page, "KEYS.ocCustomerNameField", "Tan Mei Ling");
  await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
  await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
  await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
  await typeInto(page, "KEYS.ocCustomerAddressField", "12 Jalan Besar");
}

async function switchInsuranceOn(page: Page) {
  const toggle = byKey(page, "KEYS.toggleInsurance");
  await toggle.scrollIntoViewIfNeeded();
  await toggle.tap();
}

async function createOrder(page: Page) {
  await createButton(page).scrollIntoViewIfNeeded();
  await createButton(page).tap();
  await page.getByText("Order created!").waitFor();
}

describe("the order form in a shipper's hands", () => {
  it("sends the cash-on-delivery amount typed after a tap on its field", async () => {
    const { page } = await openForm();
    await fillRecipient(page);
    await typeInto(page, "KEYS.ocPaymentFormField", "25");
    expect(await inputOf(page, "KEYS.ocPaymentFormField").inputValue()).toBe("25");
    await shot(page, "cod_typed");
    // A tap beside the fields still takes the keyboard away, and keeps a valid amount.
    await page.getByText("Cash on delivery", { exact: true }).tap();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    expect(await inputOf(page, "KEYS.ocPaymentFormField").inputValue()).toBe("25");
    await createOrder(page);
    expect(await sentParcel()).toMatchObject({ cash_on_delivery: 25 });
  });

  it.each<[string, string, (page: Page) => Promise<void>]>([
    ["-5", "a tap beside the fields", (page) => page.getByText("Cash on delivery", { exact: true }).tap()],
    ["abc", "a tap beside the fields", (page) => page.getByText("Cash on delivery", { exact: true }).tap()],
    ["abc", "the Tab key", (page) => page.keyboard.press("Tab")],
    ["-5", "a tap on another field", (page) => inputOf(page, "KEYS.ocCustomerNameField").tap()],
  ])("writes 0 for a cash-on-delivery amount of %s once %s takes the focus", async (typed, _way, leave) => {
    const { page } = await openForm();
    await fillRecipient(page);
    const cod = inputOf(page, "KEYS.ocPaymentFormField");
    await typeInto(page, "KEYS.ocPaymentFormField", typed);
    expect(await cod.inputValue()).toBe(typed);
    await leave(page);
    await expect.poll(() => cod.inputValue()).toBe("0");
    await createOrder(page);
    expect(await sentParcel()).toMatchObject({ cash_on_delivery: 0 });
  });

  it.each([
    ["id_ID", "Pembayaran akan dikirim ke "],
    ["th_TH", "เงินจะถูกโอนไปที่ "],
  ])("names the shipper's bank after one blank in %s", async (locale, lead) => {
    const { page } = await openForm("sg", locale);
    const fees = page.locator('[data-role="fees-section"]');
    await inputOf(page, "KEYS.ocPaymentFormField").waitFor();
    const line = fees.getByText(`${lead}OCBC Bank`);
    await line.waitFor();
    await line.scrollIntoViewIfNeeded();
    await shot(page, `bank_line_${locale}`);
  });

  it("shows the insurance rate of the shipper's own system", async () => {
    const { page } = await openForm();
    await switchInsuranceOn(page);
    await page.getByText("Insurance fee is 0.6% of the total parcel value").waitFor();
    expect((await received("GET", `${TOVRA}/1.0/feature-configs/pricing-lever`)).map((r) => r.query)).toEqual(
      ["system_id=sg"],
    );
  });

  it("keeps Create disabled while the insured value is no amount, and sends the amount once it is one", async () => {
    const { page } = await openForm();
    await fillRecipient(page);
    await switchInsuranceOn(page);
    await typeInto(page, "KEYS.ocItemValue", "1.500.000");
    expect(await createButton(page).getAttribute("aria-disabled")).toBe("true");
    await shot(page, "insured_value_no_amount");
    // A shipper's finger lands on a disabled button all the same.
    await createButton(page).tap({ force: true });

    await retype(page, "KEYS.ocItemValue", "1500000");
    await expect.poll(() => createButton(page).getAttribute("aria-disabled")).not.toBe("true");
    await createOrder(page);
    // The tap on the disabled button sent nothing: one order, with the corrected amount.
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await sentParcel()).toMatchObject({ insured_value: 1_500_000 });
  });

  it("sets up a bank account from the form and comes back to it with the cash-on-delivery field", async () => {
    const BANK = `${TOVRA}/1.0/accounts/settings?namespace=bank_account`;
    expect((await flow.asShipper(BANK, { method: "PUT", body: "[]" })).status).toBe(200);
    const { page, errors } = await openForm("my");
    const link = byKey(page, "KEYS.ocBankAccountSetting");
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    await byKey(page, "KEYS.bankNameDropdown").tap();
    await page.getByRole("button", { name: "MAYBANK", exact: true }).tap();
    await typeInto(page, "KEYS.bankAccountNumberInput", "514012345678");
    await typeInto(page, "KEYS.bankAccountHolderInput", "Sunrise Crafts Sdn Bhd");
    await byKey(page, "KEYS.bankNameButton").tap();

    await page.getByText("We’ve got your bank account!").waitFor();
    await shot(page, "bank_set_up_from_form");
    const held = (await (await flow.asShipper(BANK)).json()) as unknown[];
    expect(held).toEqual([expect.objectContaining({ bank_name: "MAYBANK", account_number: "514012345678" })]);
    await page.getByRole("button", { name: "Got it" }).tap();
    await inputOf(page, "KEYS.ocPaymentFormField").waitFor();
    expect(await page.getByText("Payment will be sent to MAYBANK").count()).toBe(1);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("shows the finance-freeze notice on the screen, and Got it leads back to the main screen", async () => {
    const SETTINGS = `${TOVRA}/1.0/shippers/settings`;
    const seeded = (await (
      await flow.asShipper(`${SETTINGS}?namespace=order_create&namespace=pickup`)
    ).json()) as { order_create: Record<string, unknown> };
    const frozen = { ...seeded, order_create: { ...seeded.order_create, is_on_finance_freeze: true } };
    await flow.admin.faults({ method: "GET", path: SETTINGS, status: 200, body: frozen });
    const { page } = await openForm();
    const gotIt = byKey(page, "KEYS.ocBlockedGotItButton");
    await gotIt.waitFor();
    await page.getByText("Your account is temporarily blocked from order creation.").waitFor();
    // Drawn over the whole screen, its buttons within reach.
    await expect
      .poll(() => page.getByRole("dialog").boundingBox())
      .toEqual({ x: 0, y: 0, width: 390, height: 844 });
    for (const button of [gotIt, byKey(page, "KEYS.ocBlockedSubmitReportButton")]) {
      const box = await button.boundingBox();
      expect(box !== null && box.height > 0 && box.y + box.height <= 844).toBe(true);
    }
    await shot(page, "finance_freeze");
    // Only its buttons close it.
    await page.keyboard.press("Escape");
    expect(await gotIt.isVisible()).toBe(true);

    await gotIt.tap();
    await page
      .locator('[data-key="root-navigator"] [data-route="/order-create/form"]')
      .waitFor({ state: "detached" });
    await byKey(page, "KEYS.homeCreateBtn").waitFor();
    await gotIt.waitFor({ state: "detached" });
  });

  describe("smart paste when the backend cannot read the address", () => {
    const PARSE = "/api-dc-local/global/shipper-address/1.0/divisions/parse";
    const PASTED = "Tan Mei Ling 91234567 12 Jalan Besar #03-04";
    const pasteBox = (page: Page) => inputOf(page, "KEYS.smartPasteRecipientInput");

    async function paste(page: Page) {
      await byKey(page, "KEYS.smartPasteRecipientBanner").tap();
      await pasteBox(page).tap();
      await page.keyboard.type(PASTED);
      await byKey(page, "KEYS.smartPasteRecipientConfirmButton").tap();
    }

    it("fills the name and phone and keeps the pasted address as the street", async () => {
      await flow.admin.faults({ method: "POST", path: PARSE, status: 500, body: { message: "down" } });
      const { page } = await openForm();
      await paste(page);
      await byKey(page, "KEYS.smartPasteRecipientContent").waitFor({ state: "detached" });
      expect(await inputOf(page, "KEYS.ocCustomerNameField").inputValue()).toBe("Tan Mei Ling");
      expect(await inputOf(page, "KEYS.phoneNumberField").inputValue()).toBe("91234567");
      expect(await inputOf(page, "KEYS.ocCustomerAddressField").inputValue()).toBe("12 Jalan Besar #03-04");
      await shot(page, "smart_paste_unread");
    });

    it("keeps the pasted text through closing the sheet while the parse is rate-limited", async () => {
      const limited = {
        method: "POST",
        path: PARSE,
        status: 429,
        headers: { "retry-after": "60" },
        body: "slow down",
      };
      await flow.admin.faults(limited);
      const { page } = await openForm();
      await paste(page);
      const countdown = byKey(page, "smart-paste-countdown");
      await countdown.waitFor();
      await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).tap();
      await byKey(page, "KEYS.smartPasteRecipientContent").waitFor({ state: "detached" });

      await byKey(page, "KEYS.smartPasteRecipientBanner").tap();
      await countdown.waitFor();
      expect(await pasteBox(page).inputValue()).toBe(PASTED);
      await expect.poll(async () => (await countdown.boundingBox())?.y ?? 844).toBeLessThan(700);
      await shot(page, "smart_paste_rate_limited_again");
      expect(await received("POST", PARSE)).toHaveLength(1);
    });
  });
});
