// An answer's records come in a chunk of their own, fetched with the first call that reads them: a
// chunk that cannot be fetched fails that call as a lost connection, which its screen shows with its
// Retry, and the rest of the app goes on.
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, unexpected } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const flow = browserFlow();

const BALANCE_RECORDS = /\/get_shipper_overall_balance_response_bean-[^/]*\.js$/;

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
    expect(unexpected(errors)).toEqual([]);
  });
});
