import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  loadsSettled,
  seededSession,
  typeInto,
  unexpected,
  untilStill,
} from "../../scripts/e2e/flow";
import { inputOf as field, pickDivisions, SINGAPORE_PICKS } from "./order_form_steps";

// A shipper's order journeys from the main screen of a stored session: create and print, edit,
// cancel. Touch taps and the keyboard only; checked against what the local backend received.

const SHOTS = "test-results/journey_order";
const TOVRA = "/api-dc-local/global/tovra";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).tap();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

async function openMain() {
  return flow.openApp({ session: seededSession(), route: "/main", timezoneId: "Asia/Singapore" });
}

interface SentOrder {
  readonly orders: readonly { readonly parcel_job: Record<string, unknown> }[];
}

const parcelJob = (body: string | undefined) => (JSON.parse(body ?? "{}") as SentOrder).orders[0]?.parcel_job;

async function orderAtBackend(orderId: number) {
  const answer = await flow.asShipper(`${TOVRA}/1.0/orders/${orderId}/detail`);
  return ((await answer.json()) as { order: Record<string, unknown> }).order;
}

/** Opens the first order of the Orders tab's list that `name` received, and waits for its detail. */
async function openOrderOf(page: Page, name: string) {
  await tab(page, "Orders");
  await byKey(page, `KEYS.orderWaitingForPickupList${name}`).first().tap();
  await byKey(page, "order-fee-section").waitFor();
  const tracking = await byKey(page, "KEYS.orderDetailsTrackingId").innerText();
  return Number(tracking.replace(/^\D+/, ""));
}

describe("an order from the main screen", () => {
  it("is created with cash on delivery and insurance at the estimated fees, and its label printed on the printer set up under Account", async () => {
    const { page, errors } = await openMain();

    // The simulated printer, connected from the account's printer settings.
    await tab(page, "Account");
    await byKey(page, "KEYS.accountPagePrinterSetup").tap();
    await byKey(page, "KEYS.itemPrinter P-1").getByRole("button", { name: "Connect" }).tap();
    await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("P-1");
    await page.locator('[data-route="/printer-setup"] [data-key="KEYS.backButton"]').tap();
    await expect
      .poll(() => byKey(page, "KEYS.accountPagePrinterSetup").textContent())
      .toContain("P-1 connected");
    await shot(page, "order_printer_connected");

    await tab(page, "Home");
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.ocCreateOrderButton").waitFor();
    await typeInto(field(page, "KEYS.phoneNumberField"), "91234567");
    await typeInto(field(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
    await pickDivisions(page, SINGAPORE_PICKS);
    await typeInto(field(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");
    await byKey(page, "KEYS.toggleInsurance").tap();
    await typeInto(field(page, "KEYS.ocItemValue"), "200");
    await typeInto(field(page, "KEYS.ocPaymentFormField"), "48.5");

    // The local rate card: 5.00 delivery, 0.5% insurance, 1% cash handling (at least 1.00), 9% tax.
    await expect.poll(() => byKey(page, "KEYS.ocInsuranceFee").innerText()).toContain("- 1.00 SGD");
    const fees = {
      shipping: await byKey(page, "KEYS.ocShippingFee").innerText(),
      insuranceTax: await byKey(page, "KEYS.ocInsuranceFeeTax").innerText(),
      codTax: await byKey(page, "KEYS.ocCodFeeTax").innerText(),
      received: await byKey(page, "KEYS.ocFinalAmount").innerText(),
    };
    expect(fees).toEqual({
      shipping: expect.stringContaining("- 5.00 SGD"),
      insuranceTax: expect.stringContaining("- 0.09 SGD"),
      codTax: expect.stringContaining("- 0.09 SGD"),
      received: expect.stringMatching(/You will receive\s*41\.87 SGD/),
    });
    await byKey(page, "KEYS.ocFinalAmount").scrollIntoViewIfNeeded();
    await shot(page, "order_fees");
    const estimates = await flow.admin.requests("POST", `${TOVRA}/1.0/orders/estimate-price`);
    expect(parcelJob(estimates.at(-1)?.body)).toMatchObject({ cash_on_delivery: 48.5, insured_value: 200 });

    await byKey(page, "KEYS.ocCreateOrderButton").tap();
    await page.getByText("Order created!").waitFor();
    const [created] = await flow.admin.requests("POST", `${TOVRA}/1.0/orders`);
    expect(parcelJob(created?.body)).toMatchObject({
      cash_on_delivery: 48.5,
      insured_value: 200,
      is_pickup_required: true,
    });

    // Print is offered at once: the printer is already connected.
    const print = byKey(page, "KEYS.printerActionButton");
    await expect.poll(() => byKey(page, "printer-section").textContent()).toContain("P-1Connected");
    await print.tap();
    await page.getByText("Label sent to the printer").waitFor();
    await shot(page, "order_label_sent");
    const [stored] = (await flow.admin.createdOrders()).filter((order) => order.batch_id >= 880001);
    if (stored === undefined) throw new Error("the backend holds no created order");
    const tracking = (await orderAtBackend(stored.id)).tracking_id;
    const bills = await flow.admin.requests("GET", `${TOVRA}/1.0/awb`);
    expect(bills.map((bill) => new URLSearchParams(bill.query).get("tids"))).toContain(tracking);
    expect(unexpected(errors)).toEqual([]);
  });

  it("is edited: new divisions and driver instructions are sent, and its page shows them", async () => {
    const { page, errors } = await openMain();
    const orderId = await openOrderOf(page, "Daniel Ong");
    await byKey(page, "order-detail-recipient").tap();
    const edit = page.locator('[data-route="/edit-order"]');
    await untilStill(edit);
    const save = byKey(page, "KEYS.editOrderSaveButton");
    // The order opens on its stored divisions, picked, with nothing changed yet.
    const picked = () =>
      Promise.all(
        [
          "KEYS.ocCustomerProvinceDropdown",
          "KEYS.ocCustomerDistrictDropdown",
          "KEYS.ocCustomerSubDistrictDropdown",
        ].map((key) => field(page, key).inputValue()),
      );
    await expect.poll(picked).toEqual(["Central", "Rochor", "Bugis"]);
    expect(await save.getAttribute("aria-disabled")).toBe("true");
    await pickDivisions(page, [
      ["KEYS.ocCustomerDistrictDropdown", "Kallang"],
      ["KEYS.ocCustomerSubDistrictDropdown", "Kallang Bahru"],
    ]);
    await expect.poll(picked).toEqual(["Central", "Kallang", "Kallang Bahru"]);
    await typeInto(field(page, "KEYS.ocDeliveryInstructionField"), "Leave with the guard");
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    await shot(page, "edit_filled");
    await save.tap();
    await edit.waitFor({ state: "detached" });

    const [patch] = await flow.admin.requests("PATCH", `${TOVRA}/1.0/orders/${orderId}`);
    expect(JSON.parse(patch?.body ?? "{}")).toMatchObject({
      to: {
        address: { address_2: " , Kallang Bahru , Kallang , Central", state: "Central", city: "Kallang" },
      },
      parcel_job: { delivery_instructions: "Leave with the guard" },
    });
    await expect
      .poll(() => byKey(page, "order-detail-recipient").innerText())
      .toContain("Kallang Bahru , Kallang , Central");
    await loadsSettled(page);
    await shot(page, "edit_saved");
    expect(unexpected(errors)).toEqual([]);
  });

  it("is cancelled from its page and leaves the Orders list", async () => {
    const { page, errors } = await openMain();
    const orderId = await openOrderOf(page, "Chen Jia Hui");
    await byKey(page, "KEYS.orderDetailCancelOrder").tap();
    const sheet = byKey(page, "cancel-order-sheet");
    await untilStill(sheet);
    await shot(page, "cancel_prompt");
    await byKey(page, "KEYS.orderDetailConfirmCancel").tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });

    expect(await flow.admin.requests("PUT", `${TOVRA}/1.0/orders/cancel/${orderId}`)).toHaveLength(1);
    expect(await orderAtBackend(orderId)).toMatchObject({ status: "Cancelled" });
    const list = byKey(page, "orders-list");
    await expect.poll(() => list.innerText()).not.toContain(`TVRSG${String(orderId).padStart(10, "0")}`);
    await shot(page, "cancel_done");
    expect(unexpected(errors)).toEqual([]);
  });
});
