// Keystroke to the next paint on the order form, against a bare input on a blank page, both in a
// phone-sized Chromium with its CPU slowed four times. Each keystroke is timed as the browser itself
// times it for its responsiveness metrics: from the key event to the presentation of the first frame that
// shows its effect (the trace's EventLatency of the key press). Both pages are left to settle and typed
// into a few times untimed before the timed keystrokes, and the two are measured in turns, five times
// each, so that both see the same machine load.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { keyPressLatencies, type LatencyEvent } from "./event_latency";
import { type BenchSite, inputOf, openOrderForm, startBenchSite, throttledPage } from "./order_form_page";
import { median } from "./report";

const KEYSTROKES = 40;
/** untimed keystrokes first, so that neither page is timed while its handlers are still cold */
const WARM_UP_KEYSTROKES = 5;
const SETTLE_MS = 1000;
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

async function type(page: Page, keystrokes: number, from: number): Promise<void> {
  for (let key = from; key < from + keystrokes; key += 1) {
    await page.keyboard.type(String.fromCharCode(97 + (key % 26)));
    await page.waitForTimeout(150);
  }
}

/** The median keystroke-to-presentation time of typing into the focused element, once it is warm. */
async function typeAndTime(browser: Browser, page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await type(page, WARM_UP_KEYSTROKES, 0);
  await page.waitForTimeout(SETTLE_MS);
  await browser.startTracing(page, { categories: ["cc", "benchmark", "input"] });
  await type(page, KEYSTROKES, WARM_UP_KEYSTROKES);
  await page.waitForTimeout(500);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: LatencyEvent[] };
  const times = keyPressLatencies(trace.traceEvents);
  if (times.length !== KEYSTROKES) throw new Error(`${times.length} of ${KEYSTROKES} keystrokes timed`);
  return median(times);
}

async function formRun(site: BenchSite): Promise<number> {
  const form = await throttledPage(site.browser);
  try {
    await openOrderForm(site, form.page);
    await inputOf(form.page, "KEYS.ocCustomerNameField").click();
    return await typeAndTime(site.browser, form.page);
  } finally {
    await form.context.close();
  }
}

async function bareRun(site: BenchSite, url: string): Promise<number> {
  const blank = await throttledPage(site.browser);
  try {
    await blank.page.goto(url);
    await blank.page.locator('[data-key="bare"]').click();
    return await typeAndTime(site.browser, blank.page);
  } finally {
    await blank.context.close();
  }
}

/** On `shared` when given (left open), else on a site of its own. */
export async function measureKeystrokePaint(shared?: BenchSite): Promise<KeystrokePaint> {
  const site = shared ?? (await startBenchSite());
  const bare = await serveBare();
  try {
    const formRunsMs: number[] = [];
    const bareRunsMs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      formRunsMs.push(await formRun(site));
      bareRunsMs.push(await bareRun(site, bare.url));
    }
    const formMs = median(formRunsMs);
    const bareMs = median(bareRunsMs);
    return { formRunsMs, bareRunsMs, formMs, bareMs, ratio: formMs / bareMs };
  } finally {
    bare.server.close();
    if (shared === undefined) await site.close();
  }
}
