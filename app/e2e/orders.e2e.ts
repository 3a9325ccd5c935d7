import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, pressBack, untilStill } from "../../scripts/e2e/flow";
import type { OrdersProbe } from "./pages/orders_api";

// Order ids of the local backend's default scenario.
const PENDING_PICKUP = 500002;
const PENDING_RESCHEDULE = 500005;
const TOVRA = "/api-dc-local/global/tovra";
// Screenshots for a person to look at; never part of the repository.
const SHOTS = process.env.ORDER_SHOTS ?? null;

const flow = browserFlow();

let page: Page;
let errors: string[];

async function openOrders() {
  ({ page, errors } = await flow.openProbe("orders.html"));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.locator('[data-route="/coming_soon"] [data-key="placeholder-route"]').waitFor();
}

function call<K extends keyof OrdersProbe>(name: K, ...args: Parameters<OrdersProbe[K]>) {
  return page.evaluate(
    ([operation, values]) => {
      const probe = window.ordersProbe;
      if (probe === undefined) throw new Error("the orders page has not started");
      return (probe[operation] as (...inputs: unknown[]) => unknown)(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<OrdersProbe[K]>>>;
}

const byKey = (key: string) => page.locator(`[data-page-state="top"] [data-key="${key}"]`);

async function shot(name: string) {
  if (SHOTS !== null) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the order as the lists do and waits for its body. */
async function openOrder(orderId: number, isFromSearch = false) {
  await call("push", "/view-order", { orderId, isFromSearch });
  await byKey("order-fee-section").waitFor();
}

interface BackendOrder {
  order: { status: string; granular_status: string; rts: boolean };
  events: { type: string; data: Record<string, unknown> | null }[];
}

async function detailAtBackend(orderId: number): Promise<BackendOrder> {
  const answer = await flow.asShipper(`${TOVRA}/1.0/orders/${orderId}/detail`);
  return (await answer.json()) as BackendOrder;
}

const orderAtBackend = async (orderId: number) => (await detailAtBackend(orderId)).order;

describe("cancelling an order from its detail", () => {
  it.each([
    ["an order list", false, ["/coming_soon"]],
    ["the search results", true, ["/coming_soon"]],
  ])("returns to %s and the order is cancelled at the backend", async (_from, isFromSearch, stack) => {
    await openOrders();
    if (isFromSearch) await call("push", "/shipping-search");
    await openOrder(PENDING_PICKUP, isFromSearch);
    await byKey("KEYS.orderDetailCancelOrder").tap();
    const sheet = page.locator('[data-key="cancel-order-sheet"]');
    await sheet.waitFor();
    expect(await sheet.getAttribute("data-action")).toBe("cancel");
    await page.locator('[data-key="KEYS.orderDetailConfirmCancel"]').tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => call("stack")).toEqual(stack);
    const cancelled = await detailAtBackend(PENDING_PICKUP);
    expect(cancelled.order).toMatchObject({ status: "Cancelled", granular_status: "Cancelled" });
    expect(cancelled.events.at(-1)?.data?.comment).toMatch(
      /^Order cancellation triggered on \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\+0800 SG time via Tovra mobile version \S+$/,
    );
    expect(await call("hiddenOrders")).toEqual([PENDING_PICKUP]);
    expect(errors).toEqual([]);
  });
});

describe("the status of an order", () => {
  it("lists Pending Reschedule in red under On the way, and its detail offers a return", async () => {
    await openOrders();
    await call("showOnTheWay");
    await shot("10-on-the-way");
    const labels = page.locator('[data-key="on-the-way"] [data-key="order-status-label"]');
    await labels.first().waitFor();
    const row = labels.filter({ hasText: "Pending Reschedule" }).first();
    expect(await row.getAttribute("data-status")).toBe("Pending Reschedule");
    // Its neighbours on the way stay grey.
    const grey = labels.filter({ hasText: "Arrived at Sorting Hub" }).first();
    expect(await grey.evaluate((label) => getComputedStyle(label).color)).toBe("rgb(179, 179, 179)");
    expect(await row.evaluate((label) => getComputedStyle(label).color)).toBe("rgb(195, 20, 36)");
    await page.locator('[data-key="on-the-way"]').evaluate((list) => list.remove());

    await openOrder(PENDING_RESCHEDULE);
    expect(await byKey("KEYS.orderDetailsGranularStatus").textContent()).toBe("Pending Reschedule");
    await byKey("KEYS.orderDetailCancelOrder").tap();
    await page.locator('[data-key="cancel-order-sheet"][data-action="return"]').waitFor();
    await page.locator('[data-key="cancel-order-close"]').tap();
    await page.locator('[data-key="cancel-order-sheet"]').waitFor({ state: "detached" });
    expect(await orderAtBackend(PENDING_RESCHEDULE)).toMatchObject({ rts: false });
    expect(errors).toEqual([]);
  });

  it("opens the photos of the attempt its failure row belongs to", async () => {
    await openOrders();
    await openOrder(PENDING_RESCHEDULE);
    // Newest first: the second attempt has photos, the first has none.
    await byKey("order-history-header").getByText("View images").tap();
    // The gallery's page carries no route name.
    const gallery = page.locator('[data-page-state="top"] [data-key="pod-gallery"]');
    await gallery.waitFor();
    const images = gallery.locator("img");
    await expect.poll(() => images.count()).toBeGreaterThan(0);
    expect(await images.first().getAttribute("src")).toMatch(
      new RegExp(`^${flow.backend.url}/pod-photos/660012/door\\.svg\\?signature=[0-9a-f]{32}$`),
    );
    await expect
      .poll(() => images.first().evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBe(600);
    await shot("9-gallery");
    await gallery.getByRole("button", { name: "Close" }).tap();
    await page.locator('[data-key="pod-gallery"]').waitFor({ state: "detached" });
    await byKey("order-history").getByRole("button").first().tap();
    const older = byKey("order-history-steps").getByText("Delivery is unsuccessful");
    await older.waitFor();
    expect(await byKey("order-history-steps").getByText("View images").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe.runIf(SHOTS !== null)("screenshots for a person to look at", () => {
  it("draws the detail loading, failed, filled, prompting and editing", async () => {
    await openOrders();
    const detail = await flow.hold(page, "GET", `${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`);
    await call("push", "/view-order", { orderId: PENDING_PICKUP, isFromSearch: false });
    await byKey("order-detail-loader").waitFor();
    await untilStill(byKey("order-detail-loader"));
    await shot("1-loading");
    await detail.release();
    await byKey("order-fee-section").waitFor();
    await shot("2-filled-pending");
    await byKey("order-detail-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await shot("3-filled-pending-fees");
    await byKey("KEYS.orderDetailCancelOrder").tap();
    await untilStill(page.locator('[data-key="cancel-order-sheet"]'));
    await shot("4-cancel-prompt");
    await page.locator('[data-key="cancel-order-close"]').tap();
    await page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    await byKey("order-detail-recipient").tap();
    const edit = page.locator('[data-route="/edit-order"][data-page-state="top"]');
    await untilStill(edit);
    await shot("5-edit");
    await pressBack(page);
    await edit.waitFor({ state: "detached" });
    await pressBack(page);
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    await flow.admin.faults({
      method: "GET",
      path: `${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`,
      status: 500,
      body: { message: "down" },
      times: 1,
    });
    await call("push", "/view-order", { orderId: PENDING_PICKUP, isFromSearch: false });
    await untilStill(page.locator('[data-role="error-line"]'));
    // the page slides in under the error's sheet: both at rest
    await untilStill(page.locator('[data-route="/view-order"][data-page-state="top"]'));
    await untilStill(page.locator("[data-modal-sheet]"));
    await shot("6-error");
    await pressBack(page);
    await page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    await pressBack(page);
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    await openOrder(500003);
    await byKey("order-detail-recipient").tap();
    await untilStill(edit);
    await shot("7-edit-read-only");
    await pressBack(page);
    await edit.waitFor({ state: "detached" });
    await openOrder(500001);
    await shot("8-delivered");
  });
});
