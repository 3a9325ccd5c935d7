// Keystroke to the next paint on the order form, against a bare input on a blank page, both in a
// phone-sized Chromium with its CPU slowed four times. Each keystroke is timed as the browser itself
// times it for its responsiveness metrics: from the key event to the presentation of the first frame that
// shows its effect (the trace's EventLatency of the key press). In a run two order forms and two bare
// pages are open side by side and take their key presses in turns, one each, within one trace: the two
// medians a run compares are then taken over the same seconds of machine load, which a busy machine
// changes from one second to the next, and each over two pages, since one page of a kind can be slower
// than its twin for its whole life. Every page is left to settle and typed into a few times untimed first.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { keyPressLatenciesByProcess, type LatencyEvent } from "./event_latency";
import { type BenchSite, inputOf, openOrderForm, startBenchSite, throttledPage } from "./order_form_page";
import { median } from "./report";

/** pages of each kind in a run: with one, a run's figure sometimes followed one slow page */
const PAIRS = 2;
/** timed key presses per page and run: with `PAIRS`, enough that a run's median moves little from one run to the next */
const KEYSTROKES = 40;
/** untimed keystrokes first, so that neither page is timed while its handlers are still cold */
const WARM_UP_KEYSTROKES = 5;
const SETTLE_MS = 1000;
/** between two key presses, so that each one's frame is presented before the next one starts */
const GAP_MS = 100;
const RUNS = 5;

export interface KeystrokePaint {
  /** the median of each run */
  readonly formRunsMs: readonly number[];
  readonly bareRunsMs: readonly number[];
  /** the medians of the runs */
  readonly formMs: number;
  readonly bareMs: number;
  readonly ratio: number;
}

const BARE = `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><input data-key="bare" /></body></html>`;

function serveBare(): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(BARE);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

const keyOf = (key: number) => String.fromCharCode(97 + (key % 26));

/**
 * Types into the focused element of each page in turns, one key press each, and gives each page's
 * key-press latencies, in the order typed.
 */
async function typeInTurns(browser: Browser, pages: readonly Page[]): Promise<number[][]> {
  for (let key = 0; key < WARM_UP_KEYSTROKES; key += 1) {
    for (const page of pages) {
      await page.keyboard.type(keyOf(key));
      await page.waitForTimeout(GAP_MS);
    }
  }
  await (pages[0] as Page).waitForTimeout(SETTLE_MS);
  await browser.startTracing(pages[0], { categories: ["cc", "benchmark", "input"] });
  for (let key = WARM_UP_KEYSTROKES; key < WARM_UP_KEYSTROKES + KEYSTROKES; key += 1) {
    for (const page of pages) {
      await page.keyboard.type(keyOf(key));
      await page.waitForTimeout(GAP_MS);
    }
  }
  await (pages[0] as Page).waitForTimeout(500);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: LatencyEvent[] };
  // each page is a browser context of its own, so a renderer process of its own; the first typed
  // into is the first page
  const byPage = keyPressLatenciesByProcess(trace.traceEvents);
  const counts = byPage.map((times) => times.length);
  if (byPage.length !== pages.length || counts.some((count) => count !== KEYSTROKES)) {
    throw new Error(`keystrokes timed per page ${counts.join(", ")}, not ${KEYSTROKES} each`);
  }
  return byPage;
}

/** One run: the order forms' median keystroke against the bare inputs', typed in turns. */
async function run(site: BenchSite, bareUrl: string): Promise<{ formMs: number; bareMs: number }> {
  const opened: Awaited<ReturnType<typeof throttledPage>>[] = [];
  try {
    const pages: Page[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const form = await throttledPage(site.browser);
      opened.push(form);
      await openOrderForm(site, form.page);
      await inputOf(form.page, "KEYS.ocCustomerNameField").click();
      const blank = await throttledPage(site.browser);
      opened.push(blank);
      await blank.page.goto(bareUrl);
      await blank.page.locator('[data-key="bare"]').click();
      pages.push(form.page, blank.page);
    }
    await (pages[0] as Page).waitForTimeout(SETTLE_MS);
    // a form, a bare page, a form, a bare page: the pages' latencies come in the order typed into
    const times = await typeInTurns(site.browser, pages);
    for (const page of pages) {
      // every key must have reached its field: a page that left the form would time something else
      const typed = await page.locator("input:focus").inputValue();
      if (typed.length !== WARM_UP_KEYSTROKES + KEYSTROKES)
        throw new Error(`a page holds ${typed.length} typed keys`);
    }
    const ofKind = (kind: number) => times.filter((_, index) => index % 2 === kind).flat();
    return { formMs: median(ofKind(0)), bareMs: median(ofKind(1)) };
  } finally {
    await Promise.all(opened.map((page) => page.context.close()));
  }
}

/** On `shared` when given (left open), else on a site of its own. */
export async function measureKeystrokePaint(shared?: BenchSite): Promise<KeystrokePaint> {
  const site = shared ?? (await startBenchSite());
  const bare = await serveBare();
  try {
    const formRunsMs: number[] = [];
    const bareRunsMs: number[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const times = await run(site, bare.url);
      formRunsMs.push(times.formMs);
      bareRunsMs.push(times.bareMs);
    }
    const formMs = median(formRunsMs);
    const bareMs = median(bareRunsMs);
    return { formRunsMs, bareRunsMs, formMs, bareMs, ratio: formMs / bareMs };
  } finally {
    bare.server.close();
    if (shared === undefined) await site.close();
  }
}
