// From the launch to the first screen a shipper can use, against a bare page that only waits the splash's
// second (and, signed in, makes the same two requests and draws the rows): each a cold load in a fresh
// phone-sized context of one Chromium, its CPU slowed four times, no network throttling, both served from
// this machine (the app's files from memory, uncompressed, as a shell reads them from its own package).
// With each load, the JavaScript the page had fetched before the screen showed.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import type { Browser, Page, Request } from "playwright-core";
import { storeBeforeLoad, storedSession } from "../e2e/stored_session";
import { median } from "./report";

const VIEWPORT = { width: 390, height: 844 } as const;
const HOLD_MS = 1_000;

/** The first screen a start ends on, and the element of it that counts as shown. */
export const START_UP_PATHS = {
  signedIn: {
    route: "/main",
    shown: '[data-route="/main"] [data-key^="KEYS.orderWaitingForPickupList"]',
  },
  signedOut: {
    route: "/account/welcome",
    shown: '[data-route="/account/welcome"] [data-key="KEYS.welcomeLoginButton"]',
  },
} as const;
export type StartUpPath = keyof typeof START_UP_PATHS;

/** One request the app makes before its first screen, as the bare page replays it. */
export interface ReplayedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface JavaScriptFetched {
  readonly files: number;
  readonly gzipKB: number;
}

export interface StartUpRuns {
  readonly appMs: readonly number[];
  readonly bareMs: readonly number[];
  /** each run's app over its bare page */
  readonly ratios: readonly number[];
  /** the JavaScript each app run fetched before its screen showed */
  readonly javaScript: readonly JavaScriptFetched[];
}

/** Headers the browser sets by itself; the bare page may not set them. */
const BROWSER_HEADERS = new Set([
  "accept-encoding",
  "connection",
  "content-length",
  "cookie",
  "host",
  "origin",
  "referer",
  "user-agent",
]);

function replayable(request: Request): ReplayedRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(
      ([name]) => !BROWSER_HEADERS.has(name.toLowerCase()) && !name.toLowerCase().startsWith("sec-"),
    ),
  );
  return { method: request.method(), url: request.url(), headers, body: request.postData() };
}

/**
 * The bare page: one timer of the splash's second, then the requests one after the other, then one
 * element matching what the app's screen is known by (a row per order for the Orders tab).
 */
export function barePage(path: StartUpPath, requests: readonly ReplayedRequest[]): string {
  const script = `
const requests = ${JSON.stringify(requests)};
setTimeout(async () => {
  let answer = null;
  for (const request of requests) {
    const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body ?? undefined });
    answer = await response.json();
  }
  const screen = document.createElement("div");
  screen.setAttribute("data-route", ${JSON.stringify(START_UP_PATHS[path].route)});
  ${
    path === "signedIn"
      ? `for (const { order } of answer?.search_data ?? []) {
    const row = document.createElement("div");
    row.setAttribute("data-key", "KEYS.orderWaitingForPickupList" + (order.to_name ?? ""));
    row.textContent = String(order.tracking_id ?? "") + " " + String(order.to_name ?? "");
    screen.append(row);
  }
  if (screen.childElementCount === 0) throw new Error("the orders search answered no rows");`
      : `const button = document.createElement("button");
  button.setAttribute("data-key", "KEYS.welcomeLoginButton");
  button.textContent = "Log in";
  screen.append(button);`
  }
  document.body.append(screen);
}, ${HOLD_MS});`;
  return `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head><body><script type="module">${script}</script></body></html>`;
}

function listen(server: Server): Promise<{ url: string; server: Server }> {
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

/**
 * The build at `origin` served as a shell serves its files: each file read once, then answered from
 * memory as it is, with no compression on the way and no work that competes with the local backend.
 */
export function serveAsShell(origin: string): Promise<{ url: string; server: Server }> {
  const files = new Map<string, Promise<{ status: number; type: string; body: Buffer }>>();
  const read = (path: string) =>
    fetch(new URL(path, origin), { headers: { "accept-encoding": "identity" } }).then(async (response) => ({
      status: response.status,
      type: response.headers.get("content-type") ?? "application/octet-stream",
      body: Buffer.from(await response.arrayBuffer()),
    }));
  const server = createServer((request, response) => {
    const path = (request.url ?? "/").replace(/^\/+/, "");
    let file = files.get(path);
    if (file === undefined) {
      file = read(path);
      files.set(path, file);
    }
    file.then(
      ({ status, type, body }) => {
        response.writeHead(status, { "content-type": type, "cache-control": "no-store" });
        response.end(body);
      },
      () => {
        files.delete(path);
        response.writeHead(502).end();
      },
    );
  });
  return listen(server);
}

function serveHtml(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    response.end(html);
  });
  return listen(server);
}

/** Whether a request is one the signed-in start waits for: the profile and the orders search. */
function awaitedRequest(request: Request): boolean {
  const url = new URL(request.url());
  if (request.method() === "GET" && /\/1\.0\/users$/.test(url.pathname)) return true;
  return request.method() === "POST" && /\/orders\/search$/.test(url.pathname);
}

/** The profile and orders requests of a signed-in start, read from one unthrottled load. */
async function signedInRequests(browser: Browser, appUrl: string): Promise<ReplayedRequest[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const seen: ReplayedRequest[] = [];
    page.on("request", (request) => {
      if (awaitedRequest(request)) seen.push(replayable(request));
    });
    await storeBeforeLoad(page, session());
    await page.goto(appUrl);
    await page.locator(START_UP_PATHS.signedIn.shown).first().waitFor({ timeout: 30_000 });
    const profile = seen.find((request) => request.method === "GET");
    const search = seen.find((request) => request.method === "POST");
    if (profile === undefined || search === undefined) {
      throw new Error(`the signed-in start made ${seen.length} of its two requests`);
    }
    return [profile, search];
  } finally {
    await context.close();
  }
}

const session = () => storedSession({ user_id: 501, shipper_id: 1001, country: "sg" });

/** The console message by which a page tells when its screen showed. */
const SHOWN_MESSAGE = "tovra-start-up-shown";

/**
 * Tells, in the page, the time of the first frame after an element matching `selector` appeared, by a
 * console message: the runner hears it without evaluating anything in the page, where its own script
 * would otherwise compete with the start it measures.
 */
async function watchFor(page: Page, selector: string): Promise<void> {
  // A text, not a function: the runner's transform would name the inner functions with a helper the page lacks.
  await page.addInitScript(`{
    const shown = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(shown) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => console.debug(${JSON.stringify(SHOWN_MESSAGE)}, performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }`);
}

/** The time the page tells with its message, once it does. */
function shownTime(page: Page): Promise<number> {
  return page
    .waitForEvent("console", {
      predicate: (message) => message.text().startsWith(SHOWN_MESSAGE),
      timeout: 60_000,
    })
    .then((message) => Number(message.text().slice(SHOWN_MESSAGE.length + 1)));
}

interface Load {
  readonly ms: number;
  /** the scripts fetched before the screen showed */
  readonly scripts: readonly string[];
}

/** One cold, throttled load of `url` until `selector` shows. */
async function load(
  browser: Browser,
  url: string,
  selector: string,
  stored: Readonly<Record<string, string>>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    await session.send("Network.setCacheDisabled", { cacheDisabled: true });
    await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await storeBeforeLoad(page, stored);
    await watchFor(page, selector);
    const shown = shownTime(page);
    await page.goto(url, { waitUntil: "commit" });
    const ms = await shown.catch((failure: unknown) => {
      throw new Error(`${url} showed no ${selector}${errors.length > 0 ? `: ${errors.join("; ")}` : ""}`, {
        cause: failure,
      });
    });
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => entry.name),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** The gzipped size of the scripts, each fetched once from the build and kept. */
function javaScriptOf(sizes: Map<string, Promise<number>>, scripts: readonly string[]) {
  return Promise.all(
    scripts.map((script) => {
      let size = sizes.get(script);
      if (size === undefined) {
        size = fetch(script, { cache: "no-store" })
          .then(async (response) => {
            if (!response.ok) throw new Error(`${script} answered ${response.status}`);
            return gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
          })
          .catch((failure: unknown) => {
            sizes.delete(script);
            throw failure;
          });
        sizes.set(script, size);
      }
      return size;
    }),
  ).then((bytes) => ({ files: bytes.length, gzipKB: bytes.reduce((sum, one) => sum + one, 0) / 1000 }));
}

/**
 * `runs` runs of one path, each one cold start of the app and one load of its bare page, interleaved so
 * that both see the same machine load. `reset` puts the backend back before each app start.
 */
export async function measureStartUp(
  browser: Browser,
  appUrl: string,
  path: StartUpPath,
  runs: number,
  reset: () => void,
): Promise<StartUpRuns> {
  const shell = await serveAsShell(appUrl);
  const appUrlAsShell = shell.url;
  reset();
  const requests = path === "signedIn" ? await signedInRequests(browser, appUrlAsShell) : [];
  const bare = await serveHtml(barePage(path, requests));
  const stored = path === "signedIn" ? session() : {};
  const { shown } = START_UP_PATHS[path];
  const sizes = new Map<string, Promise<number>>();
  try {
    // one load of each first, so that neither series pays for the first compile of the server's files
    await load(browser, appUrlAsShell, shown, stored);
    await load(browser, bare.url, shown, {});
    const appMs: number[] = [];
    const bareMs: number[] = [];
    const javaScript: JavaScriptFetched[] = [];
    for (let run = 0; run < runs; run += 1) {
      reset();
      const app = await load(browser, appUrlAsShell, shown, stored);
      appMs.push(app.ms);
      javaScript.push(await javaScriptOf(sizes, app.scripts));
      bareMs.push((await load(browser, bare.url, shown, {})).ms);
    }
    return { appMs, bareMs, ratios: appMs.map((ms, run) => ms / (bareMs[run] as number)), javaScript };
  } finally {
    bare.server.close();
    shell.server.close();
  }
}

/** What a start's median timing was made of, for the lines under the table. */
export function startUpNotes(runs: StartUpRuns): string[] {
  const seconds = (values: readonly number[]) => `${(median(values) / 1000).toFixed(2)} s`;
  const kb = median(runs.javaScript.map((fetched) => fetched.gzipKB));
  const files = median(runs.javaScript.map((fetched) => fetched.files));
  return [
    `app ${seconds(runs.appMs)}, bare page ${seconds(runs.bareMs)} (medians)`,
    `JavaScript fetched before the screen: ${kb.toFixed(1)} KB gzipped in ${files} files (median)`,
  ];
}
