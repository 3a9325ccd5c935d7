// Code fetched with its first use, after the start: an answer's records with the first call that reads
// them, the create-order check with the first tap. Code that cannot be fetched fails only what needed
// it, in words the shipper reads, and the same tap works once the code can be fetched.
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, unexpected } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const flow = browserFlow();

const BALANCE_RECORDS = /\/get_shipper_overall_balance_response_bean-[^/]*\.js$/;
const CREATE_ORDER_CHECK = /\/create_order_check-[^/]*\.js$/;

describe("an answer's records whose code cannot be fetched", () => {
  it("leave the payments tab's balance unavailable, send nothing, and load it on Retry once they arrive", async () => {
    let aborted = 0;
    const { page, errors } = await flow.openApp({
      timezoneId: "Asia/Singapore",
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      beforeLoad: async (blank) => {
        await blank.route(BALANCE_RECORDS, async (route) => {
          aborted += 1;
          await route.abort("internetdisconnected");
        });
      },
    });
    const balanceAsked = () => flow.admin.requests("GET", "/1.0/cod_reconciliation/overall-balance");
    await page.getByRole("tab", { name: "Payments", exact: true }).tap();
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("Unavailable");
    expect(aborted).toBe(1);
    expect(await balanceAsked()).toEqual([]);
    expect(await page.getByRole("tab", { name: "Orders", exact: true }).count()).toBe(1);
    await page.unroute(BALANCE_RECORDS);
    await byKey(page, "payments-balance-retry").tap();
    // the records' code is asked for again with the call
    await expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toBe("1,284.75 SGD");
    expect(await balanceAsked()).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("the create-order check whose code cannot be fetched", () => {
  it("says the connection failed, sends nothing, and opens the order form on the next tap once it arrives", async () => {
    const { page, errors } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      beforeLoad: async (blank) => {
        await blank.route(CREATE_ORDER_CHECK, (route) => route.abort("internetdisconnected"));
      },
    });
    const create = byKey(page, "KEYS.createNewOrderButton");
    await create.tap();
    await page
      .locator('[data-role="snack-bar"]')
      .getByText("Please check your internet connection, or try again later.")
      .waitFor();
    expect(await flow.admin.requests("GET", "/1.0/shippers/metadata")).toEqual([]);
    expect(await page.locator('[data-route="/order-create/form"]').count()).toBe(0);

    await page.unroute(CREATE_ORDER_CHECK);
    await create.tap();
    await page.locator('[data-route="/order-create/form"]').waitFor();
    expect(await flow.admin.requests("GET", "/1.0/shippers/metadata")).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });
});
