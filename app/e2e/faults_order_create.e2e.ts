import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, passTime, typeInto } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { messageTable } from "../generated/message_table";
import {
  byKey,
  expectWords,
  FAULTS,
  type Fault,
  inputIn,
  onRoute,
  openSignedIn,
  sendsOf,
  shot,
  slug,
  TOVRA,
} from "./failing_backend";

const SEARCH_DETAIL = `${TOVRA}/1.0/orders/searchDetail`;
const ESTIMATE = `${TOVRA}/1.0/orders/estimate-price`;
const CREATE = `${TOVRA}/1.0/orders`;
/** How often the order form looks for the order it created, and how long it waits before each look. */
const LOOKUP_TRIES = 20;
const LOOKUP_WINDOW_MS = LOOKUP_TRIES * FLOW_WAITS.createdOrderLookupMs;

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

/** The requests the backend received. */
const received = (method: string, path: string) => flow.admin.requests(method, path);

describe("order creation meets a failing backend", () => {
  beforeEach(async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
  });

  /** The orders the backend created for this test; the seeded ones have lower batch ids. */
  const createdOrders = async () =>
    (await flow.admin.createdOrders()).filter((order) => order.batch_id >= 880001);

  async function pickDivision(page: Page, pickerKey: string, name: string) {
    await inputIn(page, pickerKey).tap();
    const search = page.locator(
      '[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]',
    );
    await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).tap();
    await search.waitFor({ state: "detached" });
  }

  /** The order form from the Home tab, filled in for a Singapore recipient, its price estimated. */
  async function openFilledForm(options: { clock?: boolean } = {}): Promise<Page> {
    const page = await openSignedIn(flow, options);
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await createButton(page).waitFor();
    await typeInto(inputIn(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
    await typeInto(inputIn(page, "KEYS.phoneNumberField"), "91234567");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await typeInto(inputIn(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").textContent()).not.toMatch(/- 0\.00/);
    return page;
  }

  const createButton = (page: Page) => byKey(page, "KEYS.ocCreateOrderButton");
  const createBusy = async (page: Page) => (await createButton(page).getAttribute("aria-busy")) === "true";
  const onForm = (page: Page) =>
    page.locator('[data-key="root-navigator"] [data-route="/order-create/form"]');
  const created = (page: Page) => page.getByText("Order created!").waitFor();

  it.each(FAULTS)(
    "on %s says so in words, keeps the form as it was and creates the order on the next tap",
    async (name, rule) => {
      const page = await openFilledForm();
      const sends = sendsOf(page, "POST", CREATE);
      await fault("POST", CREATE, rule);
      await createButton(page).tap();
      const sheet = page.locator('[role="dialog"]');
      await expectWords(sheet.locator('[data-role="error-line"]'));
      // Too many requests and no answer at all ask to wait; the other failures say to try again.
      const temporary = rule.status === 429 || rule.drop === true;
      await sheet
        .getByText(temporary ? "We've encountered a temporary error." : "We've encountered an error")
        .waitFor();
      await shot(page, `create_${slug(name)}`);
      expect(await createBusy(page)).toBe(false);
      expect(await onForm(page).count()).toBe(1);
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", CREATE)).toHaveLength(rule.drop ? 0 : 1);
      expect(await createdOrders()).toEqual([]);

      await clearFaults();
      await byKey(page, "KEYS.genericError1stButton").tap();
      await sheet.waitFor({ state: "detached" });
      // What the shipper typed is still there for the next try.
      expect(await inputIn(page, "KEYS.ocCustomerAddressField").inputValue()).toBe("12 Jalan Besar");
      await createButton(page).tap();
      await created(page);
      expect(sends.from).toHaveLength(2);
      expect(await createdOrders()).toHaveLength(1);
    },
  );

  it("on an answer lost after the backend created the order, sends nothing more by itself", async () => {
    const page = await openFilledForm({ clock: true });
    const sends = sendsOf(page, "POST", CREATE);
    await fault("POST", CREATE, { dropAfterHandler: true });
    await createButton(page).tap();
    // Not a failure: the order may have been created.
    const line = page.locator('[role="dialog"] [data-role="outcome-unknown-line"]');
    expect(await line.innerText()).toBe(messageTable.outcome_unknown_order_created);
    await shot(page, "create_dropped_after_commit");
    expect(await createBusy(page)).toBe(false);
    expect(await onForm(page).count()).toBe(1);
    // The app sent the create once and neither looks for it nor sends it again, however long it is
    // left: the backend holds one order.
    await passTime(page, 2 * LOOKUP_WINDOW_MS + FLOW_WAITS.requestTimeoutMs);
    expect(sends.from).toHaveLength(1);
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await createdOrders()).toHaveLength(1);
    expect(await received("POST", SEARCH_DETAIL)).toEqual([]);
  });

  it("on a slow answer keeps the button busy, takes no second tap and shows the created order", async () => {
    const page = await openFilledForm();
    const sends = sendsOf(page, "POST", CREATE);
    const held = await flow.hold(page, "POST", CREATE);
    await createButton(page).tap();
    await held.reached;
    await expect.poll(() => createBusy(page)).toBe(true);
    await shot(page, "create_delay");
    await createButton(page).tap({ force: true });
    expect(held.count()).toBe(1);
    await held.release();
    await created(page);
    expect(sends.from).toHaveLength(1);
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await createdOrders()).toHaveLength(1);
  });

  it("after a failed estimate counts what the shipper receives from the fees it now shows", async () => {
    const page = await openFilledForm();
    const fees = page.locator('[data-role="fees-section"]');
    const row = (key: string) => fees.locator(`[data-key="${key}"]`);
    const amountOf = async (key: string) =>
      Number((await row(key).innerText()).match(/([\d.]+) SGD/)?.[1] ?? Number.NaN);
    await typeInto(inputIn(page, "KEYS.ocPaymentFormField"), "48.5");
    // The estimate with the amount in it has answered once its cash handling tax shows.
    await row("KEYS.ocCodFeeTax").waitFor();
    expect(await row("KEYS.ocShippingFee").innerText()).toContain("- 5.00 SGD");
    const before = await amountOf("KEYS.ocFinalAmount");
    const sent = (await received("POST", ESTIMATE)).length;

    // An answer without a price, as the backend gives when it has no rate for the parcel.
    const noRate = { error: { code: 400, title: "No rate", message: "No rate for this parcel" } };
    await flow.admin.faults({ method: "POST", path: ESTIMATE, status: 200, body: [noRate], times: 1 });
    // A change of the address, not of the amount, asks again.
    await typeInto(inputIn(page, "KEYS.ocCustomerAddressField"), " 2");
    await expect.poll(async () => (await received("POST", ESTIMATE)).length).toBe(sent + 1);
    await expect.poll(() => row("KEYS.ocShippingFee").innerText()).toContain("- 0.00 SGD");
    await row("KEYS.ocFinalAmount").scrollIntoViewIfNeeded();
    await shot(page, "estimate_without_price");
    expect(await inputIn(page, "KEYS.ocPaymentFormField").inputValue()).toBe("48.5");
    // The other fees still count; the shipping fee no longer does.
    await expect.poll(() => amountOf("KEYS.ocFinalAmount")).toBeCloseTo(before + 5, 2);
  });

  it.each<[string, Fault]>([
    ["a 500 with a JSON body", { status: 500, body: { message: "down" } }],
    ["a connection dropped before the backend acted", { drop: true }],
    ["a 200 whose body is not JSON", { status: 200, body: "<html>oops</html>" }],
  ])(
    "when the search for the created order meets %s, says the order was accepted and makes no second one",
    async (_, rule) => {
      const page = await openFilledForm();
      const sends = sendsOf(page, "POST", CREATE);
      await fault("POST", SEARCH_DETAIL, rule);
      await createButton(page).tap();
      await page.getByText("Your order was accepted and is being processed.", { exact: false }).waitFor();
      await onRoute(page, "/main");
      expect(await onForm(page).count()).toBe(0);
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", CREATE)).toHaveLength(1);
      expect(await createdOrders()).toHaveLength(1);
      // Every failed search counted as a miss, up to the lookup's limit, and then it stopped.
      expect((await received("POST", SEARCH_DETAIL)).length).toBeLessThanOrEqual(LOOKUP_TRIES);
    },
  );
});
