import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests, passTime } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import {
  expectWords,
  FAULTS,
  type Fault,
  openSignedIn,
  sendsOf,
  shot,
  signedInSession,
  slug,
  TOVRA,
} from "./failing_backend";

const SEARCH = `${TOVRA}/1.0/orders/search`;

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

describe("the Orders tab meets a failing backend", () => {
  beforeEach(async () => {
    // Without the Home tab the main screen opens on Orders.
    await flow.admin.remoteConfig({ is_home_screen_enabled: false });
  });

  const list = (page: Page) => page.locator('[data-key="orders-list"]');
  const rows = (page: Page) => page.locator('[data-key^="KEYS.orderWaitingForPickupList"]');
  const errorRow = (page: Page) => page.locator('[data-key="paged-list-error"]');
  const retry = (page: Page) => page.locator('[data-key="paged-list-retry"]');
  const loading = (page: Page) => page.locator('[data-key="paged-list-loading"]');

  async function scrollToEnd(page: Page) {
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  it.each(FAULTS)("on %s for the first page says so in words and loads it on Retry", async (name, rule) => {
    await fault("POST", SEARCH, rule);
    const page = await openSignedIn(flow, { clock: true });
    const sends = sendsOf(page, "POST", SEARCH);
    await expectWords(errorRow(page));
    await shot(page, `orders_first_${slug(name)}`);
    expect(await loading(page).count()).toBe(0);
    // The failed page is not asked for again until the shipper asks, however long it is left.
    await passTime(page, 60_000);
    expect(sends.from).toEqual(["0"]);

    await clearFaults();
    await retry(page).tap();
    await rows(page).first().waitFor();
    expect(sends.from).toEqual(["0", "0"]);
  });

  it.each(FAULTS)("on %s for the next page keeps the first and offers Retry under it", async (name, rule) => {
    const page = await openSignedIn(flow, { clock: true });
    const sends = sendsOf(page, "POST", SEARCH);
    await rows(page).first().waitFor();
    await fault("POST", SEARCH, rule);
    await scrollToEnd(page);
    await expectWords(errorRow(page));
    await scrollToEnd(page);
    await shot(page, `orders_next_${slug(name)}`);
    expect(await rows(page).count()).toBeGreaterThan(0);
    await passTime(page, 60_000);
    expect(sends.from).toEqual(["0", "30"]);

    await clearFaults();
    await retry(page).tap();
    await expect.poll(() => sends.from).toEqual(["0", "30", "30"]);
    await expect.poll(() => errorRow(page).count()).toBe(0);
  });

  it("on an answer later than the client's time-out leaves the placeholders for words and Retry", async () => {
    // The backend answers only after the client has stopped waiting.
    await fault("POST", SEARCH, { delayMs: FLOW_WAITS.requestTimeoutMs + 3_000 });
    const page = await openSignedIn(flow);
    await loading(page).waitFor();
    // Without the time-out the late answer would fill the list instead.
    await expectWords(errorRow(page));
    expect(await loading(page).count()).toBe(0);
    await shot(page, "orders_first_timeout");
    await clearFaults();
    await retry(page).tap();
    await rows(page).first().waitFor();
  });

  it("on a slow answer shows placeholders until the first page comes", async () => {
    let held: HeldRequests | undefined;
    const { page } = await flow.openApp({
      session: signedInSession(),
      beforeLoad: async (blank) => {
        held = await flow.hold(blank, "POST", SEARCH);
      },
    });
    await held?.reached;
    await loading(page).waitFor();
    expect(await loading(page).count()).toBe(1);
    await shot(page, "orders_first_delay");
    await held?.release();
    await rows(page).first().waitFor();
    expect(await loading(page).count()).toBe(0);
  });
});
