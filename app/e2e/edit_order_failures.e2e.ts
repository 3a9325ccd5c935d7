import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled, typeInto, unexpected, untilStill } from "../../scripts/e2e/flow";
import { openApp } from "./offline_page";
import { inputOf as field } from "./order_form_steps";

// An order's recipient edited from its detail page when the save fails: the failure is told once, in
// words, by the editor, which keeps what was typed.

const TOVRA = "/api-dc-local/global/tovra";

const flow = browserFlow();

/** The editor of the seeded order of Daniel Ong, its driver instructions changed so that Save is on. */
async function editedOrder(page: Page) {
  await page.getByRole("tab", { name: "Orders", exact: true }).tap();
  await byKey(page, "KEYS.orderWaitingForPickupListDaniel Ong").first().tap();
  await byKey(page, "order-fee-section").waitFor();
  const tracking = await byKey(page, "KEYS.orderDetailsTrackingId").innerText();
  await byKey(page, "order-detail-recipient").tap();
  const edit = page.locator('[data-route="/edit-order"]');
  await untilStill(edit);
  await typeInto(field(page, "KEYS.ocDeliveryInstructionField"), "Leave with the guard");
  const save = byKey(page, "KEYS.editOrderSaveButton");
  await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
  return { edit, save, orderId: Number(tracking.replace(/^\D+/, "")) };
}

describe("a failed order edit", () => {
  it("shows one error sheet, the editor's, over the editor", async () => {
    const { page, errors } = await openApp(flow);
    const { edit, save, orderId } = await editedOrder(page);
    await flow.admin.faults({
      method: "PATCH",
      path: `${TOVRA}/1.0/orders/${orderId}`,
      status: 500,
      body: { error: { code: 500, title: "Internal", message: "boom" } },
      times: 1,
    });
    await save.tap();
    const sheets = page.locator("[data-modal-sheet]");
    await untilStill(sheets.first());
    await loadsSettled(page);
    expect(await sheets.count()).toBe(1);
    expect(await edit.count()).toBe(1);
    expect(await field(page, "KEYS.ocDeliveryInstructionField").inputValue()).toBe("Leave with the guard");
    expect(unexpected(errors)).toEqual([]);
  });

  it("answered with a page that is no answer, says in words that the changes were not saved", async () => {
    const { page } = await openApp(flow);
    const { edit, save, orderId } = await editedOrder(page);
    await flow.admin.faults({
      method: "PATCH",
      path: `${TOVRA}/1.0/orders/${orderId}`,
      status: 200,
      body: "<html><body>Bad gateway</body></html>",
      times: 1,
    });
    await save.tap();
    const bar = page.locator('[data-role="snack-bar"]');
    await bar.waitFor();
    await page.screenshot({ path: "test-results/edit_order_failed_save.png" });
    expect((await bar.innerText()).trim()).toBe(
      "Your changes were not saved. Please check them and try again.",
    );
    expect(await edit.count()).toBe(1);
  });
});
