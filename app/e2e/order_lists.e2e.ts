import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserFlow,
  type HeldRequests,
  nextFrames,
  passTime,
  requestsAnswered,
  untilStill,
} from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";

// Screenshots for a person to look at; never part of the repository.
const SHOTS = process.env.ORDER_LISTS_SHOTS ?? null;
const SEARCH = "/1.0/orders/search";

const flow = browserFlow();

let page: Page;
let errors: string[];

interface SentSearch {
  readonly from: string | null;
  readonly body: {
    search_field?: { value: string } | null;
    search_filters?: { field: string; values: string[] }[] | null;
  };
}

/**
 * Opens the app at the route, signed in as the seeded shipper of the country, with the test's clock;
 * answers the searches it sends. `held` holds the searches until released.
 */
async function openAt(
  route: string,
  country = "SG",
  held?: (page: Page) => Promise<void>,
): Promise<SentSearch[]> {
  const sent: SentSearch[] = [];
  ({ page, errors } = await flow.open(undefined, { clock: true }));
  await held?.(page);
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "POST" && url.pathname.endsWith(SEARCH)) {
      sent.push({ from: url.searchParams.get("from"), body: request.postDataJSON() });
    }
  });
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(flow.probeUrl("order_lists.html", { route, country }));
  return sent;
}

async function shot(name: string) {
  if (SHOTS !== null) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const pendingFroms = (sent: readonly SentSearch[]) =>
  sent
    .filter((search) => search.body.search_filters?.[0]?.values.includes("Pending Pickup"))
    .map((search) => search.from);

describe("the Orders tab", () => {
  it("asks for the second page at from=30 once, however often its end is scrolled to", async () => {
    const sent = await openAt("/orders");
    const rows = page.locator('[data-key^="KEYS.orderWaitingForPickupList"]');
    await rows.first().waitFor();
    await shot("orders-filled");
    const list = page.locator('[data-key="orders-list"]');
    const scrollToEnd = async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await nextFrames(page);
    };
    for (let turn = 0; turn < 6; turn++) await scrollToEnd();
    await expect.poll(() => pendingFroms(sent)).toEqual(["0", "30"]);
    // The last page was short: the list has ended and asks nothing more.
    await requestsAnswered(page);
    await scrollToEnd();
    await passTime(page, 5_000);
    expect(pendingFroms(sent)).toEqual(["0", "30"]);
    const last = await list.evaluate(
      (element) => element.querySelector("li:last-of-type")?.textContent ?? "",
    );
    expect(last).toMatch(/^TVRSG/);
    await shot("orders-end");
    expect(errors).toEqual([]);
  });
});

describe("the Orders tab's other states", () => {
  const fault = (rule: Record<string, unknown>) =>
    flow.admin.faults({ method: "POST", path: `/api-dc-local/global/tovra${SEARCH}`, ...rule });

  it("shows placeholders while the first page loads, and the create hint when there are no orders", async () => {
    await flow.admin.reset("empty");
    let searches: HeldRequests | undefined;
    await openAt("/orders", "SG", async (blank) => {
      searches = await flow.hold(blank, "POST", SEARCH);
    });
    await searches?.reached;
    await page.locator('[data-key="paged-list-loading"]').waitFor();
    await shot("orders-loading");
    await searches?.release();
    await page.locator('[data-role="empty-list"]').getByText("Create a new order by tapping").waitFor();
    await shot("orders-empty");
    expect(errors).toEqual([]);
  });

  it("shows a failed first page with a retry that asks for it again", async () => {
    await fault({ status: 500, body: { message: "down" }, times: 1 });
    const sent = await openAt("/orders");
    const retry = page.locator('[data-key="paged-list-retry"]');
    await retry.waitFor();
    await shot("orders-error");
    await retry.tap();
    await page.locator('[data-key^="KEYS.orderWaitingForPickupList"]').first().waitFor();
    expect(pendingFroms(sent)).toEqual(["0", "0"]);
    // the browser logs the refused request itself
    expect(errors.filter((error) => !/500|Failed to load resource/.test(error))).toEqual([]);
  });
});

describe("the Shipping tab", () => {
  const labelColor = (trackingPrefix: string, status: string) =>
    page
      .locator(`[data-key^="${trackingPrefix}"]`)
      .getByText(status, { exact: true })
      .first()
      .evaluate((label) => getComputedStyle(label).color);

  it("lists Pending Reschedule in red under On the way, and each tab asks for its own statuses", async () => {
    const sent = await openAt("/shipping");
    const onTheWay = page.locator('[data-key="shipping-page-onTheWay"]');
    await onTheWay.locator('[data-key^="KEYS.shippingScreenOrderListItem "]').first().waitFor();
    await shot("shipping-on-the-way");
    const row = "KEYS.shippingScreenOrderListItem ";
    expect(await labelColor(row, "Pending Reschedule")).toBe("rgb(195, 20, 36)");
    expect(await labelColor(row, "Arrived at Sorting Hub")).toBe("rgb(179, 179, 179)");
    expect(sent[0]?.body.search_filters?.[0]?.values).toEqual([
      "En-route to Sorting Hub",
      "Arrived at Sorting Hub",
      "Arrived at Origin Hub",
      "Arrived at Distribution Point",
      "Pending Reschedule",
      "On Hold",
    ]);

    await page.locator('[data-key="shipping-tab-completed"]').tap();
    const completed = page.locator('[data-key="shipping-page-completed"]');
    await completed.getByText("Returned to Sender", { exact: true }).first().waitFor();
    expect(await labelColor(row, "Returned to Sender")).toBe("rgb(195, 20, 36)");
    expect(await labelColor(row, "Completed")).toBe("rgb(2, 202, 129)");
    await untilStill(completed);
    await shot("shipping-completed");
    expect(errors).toEqual([]);
  });
});

describe("the order search", () => {
  it.each([
    [
      "a Thai shipper's local mobile number goes out in international form",
      "TH",
      "0812345678",
      "+66812345678",
      0,
    ],
    ["a tracking id goes out as typed", "SG", "TVRSG0000500002", "TVRSG0000500002", 1],
  ])("%s", async (_case, country, typed, value, results) => {
    const sent = await openAt("/shipping-search", country);
    const field = page.locator('[data-key="KEYS.searchOrderField"] input');
    await field.waitFor();
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The field has the focus already: the keys go to it.
    await page.keyboard.type(typed);
    // typing alone does not search, however long the shipper waits
    await passTime(page, 5_000);
    expect(sent).toEqual([]);
    await page.keyboard.press("Enter");
    await expect.poll(() => sent.map((search) => search.body.search_field?.value)).toEqual([value]);
    expect(sent[0]?.from).toBe("0");
    if (results === 0) {
      await page.locator('[data-role="empty-list"]').waitFor();
      await shot(`search-empty-${country}`);
    } else {
      await page.locator(`[data-key="KEYS.orderSearchListItem${value}"]`).waitFor();
      await shot(`search-filled-${country}`);
    }
    expect(errors).toEqual([]);
  });
});

describe("the shipping-rate estimator", () => {
  const ESTIMATE = "/1.0/orders/estimate-price";

  async function pick(section: string, pickerKey: string, name: string) {
    await page.locator(`[data-key="${section}"] [data-key="${pickerKey}"] input`).tap();
    const search = page.locator('[data-route="/address-division-search-items-screen"]');
    await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).tap();
    await search.waitFor({ state: "detached" });
  }

  const FROM = "KEYS.estimatorAddressDivisionFromSection";
  const TO = "KEYS.estimatorAddressDivisionToSection";

  it("estimates once the sides are filled and again on any change of the destination", async () => {
    await openAt("/shipping-rate", "TH");
    const estimates: { to?: { address?: Record<string, unknown> } }[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(ESTIMATE)) {
        const body = request.postDataJSON() as { orders?: { to?: { address?: Record<string, unknown> } }[] };
        estimates.push(body.orders?.[0] ?? {});
      }
    });
    await page.locator(`[data-key="${FROM}"]`).waitFor();
    const amount = page.locator('[data-key="shipping-rate-amount"]');
    expect(await amount.textContent()).toBe("-");
    await shot("rate-empty");
    for (const section of [FROM, TO]) {
      await pick(section, "KEYS.ocCustomerProvinceDropdown", "กรุงเทพมหานคร");
      await pick(section, "KEYS.ocCustomerDistrictDropdown", "บางรัก");
      await pick(section, "KEYS.ocCustomerSubDistrictDropdown", "สีลม");
    }
    await expect.poll(() => estimates.length).toBe(1);
    await expect.poll(() => amount.textContent()).toMatch(/^[\d.,]+ THB$/);
    await page
      .locator('[data-role="shipping-rate-content"]')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await shot("rate-filled");

    // Another sub-district of the same district: every field stays filled, and it is priced again.
    await pick(TO, "KEYS.ocCustomerSubDistrictDropdown", "สุริยวงศ์");
    await expect.poll(() => estimates.length).toBe(2);
    expect(JSON.stringify(estimates[1])).toContain("สุริยวงศ์");
    // A change of the origin's last level alone asks nothing.
    await pick(FROM, "KEYS.ocCustomerSubDistrictDropdown", "สุริยวงศ์");
    await passTime(page, 3 * FLOW_WAITS.rateEstimateQuietMs);
    expect(estimates).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("asks nothing while estimates are refused, and prices the sides anew once the wait ends", async () => {
    await openAt("/shipping-rate", "TH");
    await flow.admin.orderCreateSwitches({ estimateRetryAfterSeconds: 60 });
    const estimates: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(ESTIMATE))
        estimates.push(request.postData() ?? "");
    });
    await page.locator(`[data-key="${FROM}"]`).waitFor();
    for (const section of [FROM, TO]) {
      await pick(section, "KEYS.ocCustomerProvinceDropdown", "กรุงเทพมหานคร");
      await pick(section, "KEYS.ocCustomerDistrictDropdown", "บางรัก");
      await pick(section, "KEYS.ocCustomerSubDistrictDropdown", "สีลม");
    }
    const content = page.locator('[data-role="shipping-rate-content"]');
    const notice = content.locator('[data-role="estimate-rate-limit"]');
    await expect
      .poll(() => notice.textContent())
      .toMatch(/^Temporarily unavailable\. Try again in (60|59)s$/);
    const addDetails = page.getByRole("button", { name: "Add details to order" });
    expect(await addDetails.getAttribute("aria-disabled")).toBe("true");
    expect(await page.locator('[data-key="shipping-rate-amount"]').textContent()).toBe("-");

    // A change of the destination during the wait asks nothing.
    await pick(TO, "KEYS.ocCustomerSubDistrictDropdown", "สุริยวงศ์");
    await passTime(page, 3 * FLOW_WAITS.rateEstimateQuietMs);
    expect(estimates).toHaveLength(1);

    await flow.admin.orderCreateSwitches({ estimateRetryAfterSeconds: null });
    await passTime(page, 61_000);
    await expect.poll(() => estimates.length).toBe(2);
    expect(estimates[1]).toContain("สุริยวงศ์");
    await expect
      .poll(() => page.locator('[data-key="shipping-rate-amount"]').textContent())
      .toMatch(/^[\d.,]+ THB$/);
    expect(await addDetails.getAttribute("aria-disabled")).not.toBe("true");
  });
});
