import {
  createDevBackend,
  type DevBackend,
  type FaultRule,
  type RecordedRequest,
  type ScenarioName,
  SEEDED_ACCESS_TOKEN,
} from "@tovra/dev-backend";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
  type Request,
  type Route,
} from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, inject } from "vitest";
import { serveAppBuild, serveProbePagesBuild } from "./app_server";
import type { ServedSite } from "./preview_server";
import { type StoredSessionOptions, storeBeforeLoad, storedSession } from "./stored_session";
import { forgetEarlierPages, keepWarm, reusable } from "./warm_context";

// The fixture every browser flow file starts from:
//
//   const flow = browserFlow();
//   it("…", async () => {
//     const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
//     await page.getByRole("tab", { name: "Orders" }).tap();
//     expect(await flow.admin.requests("POST", "/1.0/orders/search")).toHaveLength(1);
//   });
//
// The file gets a local backend of its own (its own port, store, fault switches and request log), the
// run's builds of the app and the probe pages served against that backend, and one Chromium (the one the
// worker's previous file left, none of its contexts open); each page opens in a phone-sized touch
// context, closed after the test (or, when opened in `beforeAll`, after the file); a warm page's
// context is one an earlier page closed, with the app's code compiled in its cache and nothing else of
// that page's left (`warm_context.ts`). Files run in parallel, so nothing here is shared between them.

/** A phone's viewport. */
export const phoneViewport = { width: 390, height: 844 } as const;

const flags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // A fake camera that needs no permission prompt, for the identity-card flow.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

/** The machine's Chromium, headless. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject("chromiumPath"), headless: true, args: flags });
}

// The worker keeps its modules from one flow file to the next, and with them one browser a file left
// with none of its contexts open: starting a Chromium costs about as much as a short test.
let spareBrowser: Browser | undefined;

/** The browser the last file of this worker left, or a new one. */
function takeBrowser(): Promise<Browser> {
  const spare = spareBrowser;
  spareBrowser = undefined;
  return spare?.isConnected() ? Promise.resolve(spare) : launchBrowser();
}

/** Keeps a browser for the worker's next file when none is kept and it has no context left open; closes it otherwise. */
async function handBack(browser: Browser): Promise<void> {
  if (spareBrowser === undefined && browser.isConnected() && browser.contexts().length === 0) {
    spareBrowser = browser;
    return;
  }
  await browser.close();
}

/** The seeded shipper 1001 of user 501 in Singapore, as the web build's storage plug-ins hold a session. */
export function seededSession(options: StoredSessionOptions = {}): Record<string, string> {
  return storedSession({ user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" }, options);
}

export interface Opened {
  readonly page: Page;
  readonly context: BrowserContext;
  /** the page's uncaught errors and console errors, in order */
  readonly errors: string[];
  /** ends the page: a warm page's context waits for the next warm page, any other context closes */
  close(): Promise<void>;
}

export interface OpenOptions extends BrowserContextOptions {
  /** storage entries written before the page's first script, on every load (see `seededSession`) */
  readonly session?: Readonly<Record<string, string>>;
  /** runs on the blank page before it loads the address: init scripts, routes, listeners */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /**
   * installs the test's clock in the page before it loads (time still flows): `passTime` can then run
   * the page's own timers ahead, for a check that nothing happens for a while
   */
  readonly clock?: boolean;
  /**
   * opens the page in a context an earlier page of the file has closed, when there is one: the app's
   * code is in its cache, as on a phone that has opened the app before, while whatever the earlier
   * pages left (storage, routes, grants, offline) is gone (`warm_context.ts`). Takes no context options
   * and no clock, which would outlive the page.
   */
  readonly warm?: boolean;
}

export interface OpenAppOptions extends OpenOptions {
  /** waits until this route is drawn, e.g. "/main" */
  readonly route?: string;
}

/** Requests held in the browser until released. */
export interface HeldRequests {
  /** resolves when the first matching request has been held */
  readonly reached: Promise<Request>;
  /** how many matching requests are held now */
  readonly count: () => number;
  /** lets later requests go on to the backend; those held stay held */
  holdNoMore(): void;
  /** lets every held request (and every later one) go on to the backend */
  release(): Promise<void>;
}

/** The local backend's test switches, each checked to have been taken. */
export interface FlowAdmin {
  reset(scenario?: ScenarioName): Promise<void>;
  /** switches faults on (see the README for the rule's fields) */
  faults(...rules: FaultRule[]): Promise<void>;
  /** lets every request a `hold: true` rule holds go on as its rule says */
  releaseHeld(): Promise<void>;
  clearFaults(): Promise<void>;
  /** the request log since the last reset, oldest first; only `method` and paths equal to or ending in `path` */
  requests(method?: string, path?: string): Promise<RecordedRequest[]>;
  /** values of the remote-configuration document */
  remoteConfig(values: Readonly<Record<string, unknown>>): Promise<void>;
  /** the one-time code last "sent" to an e-mail address or phone number */
  sentCode(username: string): Promise<string>;
  /** the account set-ups received */
  setups<T = unknown>(): Promise<T[]>;
  orderCreateSwitches(switches: {
    readonly estimateRetryAfterSeconds?: number | null;
    readonly createdOrderMisses?: number | "never";
  }): Promise<void>;
  /** the orders the order store holds, seeded ones included */
  createdOrders(): Promise<{ readonly id: number; readonly batch_id: number }[]>;
  /** what the chat server heard from the app */
  chatEvents<T = unknown>(): Promise<T[]>;
  /** plays the helpdesk's side of the chat */
  chat(script: Readonly<Record<string, unknown>>): Promise<void>;
  /** any other admin route, by its path under /__admin/ */
  call(method: string, path: string, body?: unknown): Promise<Response>;
}

export interface Flow {
  readonly browser: Browser;
  /** the file's own local backend: `url` (http://127.0.0.1:port) and `host` (127.0.0.1:port) */
  readonly backend: { readonly url: string; readonly host: string };
  readonly admin: FlowAdmin;
  /** the app built for the flows, its QA environment file pointed at the file's backend */
  readonly appUrl: string;
  readonly galleryUrl: string;
  readonly labelProbeUrl: string;
  /** a probe page of app/e2e/pages, told the file's backend, e.g. `probeUrl("orders.html", { country: "my" })` */
  probeUrl(page?: string, query?: Readonly<Record<string, string>>): string;
  /** the app built as it ships, served against the file's backend on first use */
  shippedAppUrl(): Promise<string>;
  /** a phone-sized touch context (fresh unless `warm`) and page at `url` (blank when absent) */
  open(url?: string, options?: OpenOptions): Promise<Opened>;
  /** the app, from its start page */
  openApp(options?: OpenAppOptions): Promise<Opened>;
  /** a probe page (`probeUrl`) */
  openProbe(page: string, query?: Readonly<Record<string, string>>, options?: OpenOptions): Promise<Opened>;
  /** the backend as the seeded shipper's session calls it */
  asShipper(path: string, init?: RequestInit): Promise<Response>;
  /**
   * Holds the page's requests of `method` to paths equal to or ending in `path` (of any origin) in the
   * browser until released, the first `times` of them when given: a flow sees the state while an
   * answer is awaited, for as long as it needs.
   */
  hold(
    page: Page,
    method: string,
    path: string,
    options?: { readonly times?: number },
  ): Promise<HeldRequests>;
}

export interface FlowOptions {
  /**
   * the scenario the backend is reset to before each test; `false` keeps its state from test to test
   * (as tests that run side by side must)
   */
  readonly reset?: ScenarioName | false;
  /** false for files that drive only pages without a backend (the gallery, the label probe) */
  readonly backend?: boolean;
  /**
   * how many browsers the file's pages are spread over (one unless told): pages of one browser share
   * its compositor, so a file that draws many pages side by side draws them in a few
   */
  readonly browsers?: number;
}

const matches = (actual: string, path: string) => actual === path || actual.endsWith(path);

function adminOf(backendUrl: () => string): FlowAdmin {
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${backendUrl()}/__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const taken = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const answer = await call(method, path, body);
    if (!answer.ok)
      throw new Error(`${method} /__admin/${path} refused: ${answer.status} ${await answer.text()}`);
    return answer;
  };
  const json = async <T>(method: string, path: string, body?: unknown): Promise<T> =>
    (await (await taken(method, path, body)).json()) as T;
  return {
    reset: async (scenario = "default") => void (await taken("POST", "reset", { scenario })),
    faults: async (...rules) => void (await taken("POST", "faults", rules)),
    releaseHeld: async () => void (await taken("POST", "faults/release")),
    clearFaults: async () => void (await taken("DELETE", "faults")),
    async requests(method, path) {
      const all = await json<RecordedRequest[]>("GET", "requests");
      return all.filter(
        (request) =>
          (method === undefined || request.method === method) &&
          (path === undefined || matches(request.path, path)),
      );
    },
    remoteConfig: async (values) => void (await taken("PUT", "remote-config", values)),
    async sentCode(username) {
      const sent = await json<{ code: string }>(
        "GET",
        `auth/sent-codes?${new URLSearchParams({ username })}`,
      );
      return sent.code;
    },
    setups: <T>() => json<T[]>("GET", "setups"),
    orderCreateSwitches: async (switches) => void (await taken("POST", "order-create/switches", switches)),
    createdOrders: () => json("GET", "order-create/orders"),
    chatEvents: <T>() => json<T[]>("GET", "chat/events"),
    chat: async (script) => void (await taken("POST", "chat", script)),
    call,
  };
}

/**
 * Registers the file's hooks and returns its flow. Call it once, at the top of a flow file.
 */
export function browserFlow(options: FlowOptions = {}): Flow {
  const withBackend = options.backend ?? true;
  const reset = options.reset ?? "default";
  let browsers: Browser[] = [];
  let nextBrowser = 0;
  let backend: DevBackend | undefined;
  let app: ServedSite | undefined;
  let probes: ServedSite | undefined;
  let shipped: Promise<ServedSite> | undefined;
  // Tests of a file may run side by side (`it.concurrent`): a test's contexts are closed once no test
  // of the file is running any more.
  let running = 0;
  const perTest: BrowserContext[] = [];
  const perFile: BrowserContext[] = [];
  // Warm contexts with no page open, ready for the next warm page; every warm context is closed with the file.
  const idleWarm: BrowserContext[] = [];
  const allWarm: BrowserContext[] = [];
  const warmPerTest: Page[] = [];

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not there: use the flow inside a test or a hook`);
    return value;
  };
  const backendUrl = () => started(backend, "the flow's backend").url;

  beforeAll(async () => {
    // Whatever started is kept for afterAll to stop, even when something else failed to start.
    const [ownBackend, ...launched] = await Promise.allSettled([
      withBackend ? createDevBackend({ port: 0, host: "127.0.0.1" }) : Promise.resolve(undefined),
      ...Array.from({ length: options.browsers ?? 1 }, () => takeBrowser()),
    ]);
    browsers = launched.flatMap((one) => (one.status === "fulfilled" ? [one.value] : []));
    if (ownBackend.status === "fulfilled") backend = ownBackend.value;
    for (const one of [ownBackend, ...launched]) if (one.status === "rejected") throw one.reason;
    if (backend === undefined) return;
    const [served, servedProbes] = await Promise.allSettled([
      serveAppBuild(inject("appBuild"), backend.host),
      serveProbePagesBuild(inject("probeBuild"), backend.host),
    ]);
    if (served.status === "fulfilled") app = served.value;
    if (servedProbes.status === "fulfilled") probes = servedProbes.value;
    if (served.status === "rejected") throw served.reason;
    if (servedProbes.status === "rejected") throw servedProbes.reason;
  });

  beforeEach(async () => {
    running += 1;
    if (withBackend && reset !== false) backend?.reset(reset);
  });

  const closeAll = async (contexts: BrowserContext[]) => {
    await Promise.all(contexts.splice(0).map((context) => context.close().catch(() => undefined)));
  };

  afterEach(async () => {
    running -= 1;
    if (running === 0) {
      await closeAll(perTest);
      await Promise.all(warmPerTest.splice(0).map((page) => page.close().catch(() => undefined)));
    }
  });

  afterAll(async () => {
    await closeAll(perFile);
    await closeAll(allWarm);
    await Promise.all(browsers.map((one) => handBack(one)));
    const sites = [app, probes, await shipped?.catch(() => undefined)];
    await Promise.all(sites.map((site) => site?.close()));
    await backend?.close();
  });

  const admin = adminOf(backendUrl);

  const probeUrl = (page = "index.html", query: Readonly<Record<string, string>> = {}) => {
    const search = new URLSearchParams({ backend: started(backend, "the flow's backend").host, ...query });
    return new URL(`${page}?${search}`, started(probes, "the probe pages").url).href;
  };

  async function newContext(contextOptions: BrowserContextOptions): Promise<BrowserContext> {
    const browser = started(browsers[nextBrowser++ % Math.max(1, browsers.length)], "the browser");
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 1,
      hasTouch: true,
      ...contextOptions,
    });
    // Its waits end on the state they wait for; the test's own limit stops one that never comes.
    context.setDefaultTimeout(0);
    return context;
  }

  /** A warm context an earlier page closed and nothing spoiled, if there is one. */
  function takeWarm(): BrowserContext | undefined {
    for (let context = idleWarm.pop(); context !== undefined; context = idleWarm.pop())
      if (reusable(context)) return context;
    return undefined;
  }

  async function open(url?: string, openOptions: OpenOptions = {}): Promise<Opened> {
    const { session, beforeLoad, clock, warm, ...contextOptions } = openOptions;
    const plain = clock !== true && Object.values(contextOptions).every((value) => value === undefined);
    if (warm === true && !plain)
      throw new Error("a warm page takes neither a clock nor context options: they would outlive it");
    const isWarm = warm === true;
    const reused = isWarm ? takeWarm() : undefined;
    const context = reused ?? (await newContext(contextOptions));
    if (!isWarm) (running > 0 ? perTest : perFile).push(context);
    else if (reused === undefined) {
      allWarm.push(context);
      await keepWarm(context);
    }
    const page = await context.newPage();
    if (isWarm) {
      if (reused !== undefined) await forgetEarlierPages(context, page);
      // A context a test changed for good is closed with its page instead of waiting for the next one.
      page.once("close", () => {
        if (reusable(context)) idleWarm.push(context);
        else void context.close().catch(() => undefined);
      });
      if (running > 0) warmPerTest.push(page);
    }
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    trackRequests(page);
    if (clock === true) await page.clock.install();
    if (session !== undefined) await storeBeforeLoad(page, session);
    await beforeLoad?.(page);
    if (url !== undefined) await page.goto(url);
    const close = () => (isWarm ? page.close() : context.close());
    return { page, context, errors, close };
  }

  return {
    get browser() {
      return started(browsers[0], "the browser");
    },
    get backend() {
      const own = started(backend, "the flow's backend");
      return { url: own.url, host: own.host };
    },
    admin,
    get appUrl() {
      return started(app, "the app").url;
    },
    get galleryUrl() {
      return inject("galleryUrl");
    },
    get labelProbeUrl() {
      return inject("labelProbeUrl");
    },
    probeUrl,
    async shippedAppUrl() {
      shipped ??= serveAppBuild(inject("shippedAppBuild"), started(backend, "the flow's backend").host);
      return (await shipped).url;
    },
    open,
    async openApp(appOptions: OpenAppOptions = {}) {
      const { route, ...rest } = appOptions;
      const opened = await open(started(app, "the app").url, rest);
      if (route !== undefined) await opened.page.locator(`[data-route="${route}"]`).first().waitFor();
      return opened;
    },
    openProbe: (page, query, openOptions) => open(probeUrl(page, query), openOptions),
    asShipper: (path, init = {}) =>
      fetch(`${backendUrl()}${path}`, {
        ...init,
        headers: {
          authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`,
          "content-type": "application/json",
          ...init.headers,
        },
      }),
    async hold(page, method, path, { times = Number.POSITIVE_INFINITY } = {}) {
      const held: Route[] = [];
      let taken = 0;
      let released = false;
      let holding = true;
      let reached: (request: Request) => void = () => {};
      const first = new Promise<Request>((resolve) => {
        reached = resolve;
      });
      const handler = async (route: Route) => {
        const request = route.request();
        if (
          released ||
          !holding ||
          taken >= times ||
          request.method() !== method ||
          !matches(new URL(request.url()).pathname, path)
        ) {
          await route.fallback();
          return;
        }
        taken += 1;
        held.push(route);
        reached(request);
      };
      await page.route("**/*", handler);
      return {
        reached: first,
        count: () => held.length,
        holdNoMore() {
          holding = false;
        },
        async release() {
          released = true;
          // A request the page gave up on meanwhile cannot go on; nothing is waiting for it.
          await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
        },
      };
    },
  };
}

/** The browser's Back, returning once the page has heard it and drawn two frames since. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const heard = new Promise<void>((resolve) => {
      addEventListener(
        "popstate",
        () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        { once: true },
      );
    });
    (window as { backHeard?: Promise<void> }).backHeard = heard;
  });
  await page.goBack();
  await page.evaluate(() => (window as { backHeard?: Promise<void> }).backHeard);
}

/** A finger put down at (x, y), drawn `dy` pixels down (up when negative) in moves of 25 px, and lifted. */
async function dragFinger(page: Page, x: number, y: number, dy: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (moved: number) => [{ x, y: y + moved, id: 1 }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 25));
  for (let step = 1; step <= steps; step += 1) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at((dy * step) / steps) });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** A finger put on `list` near its top, pulled down 150 px and let go: a pull to refresh. */
export async function pullDown(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error("the list is not shown");
  await dragFinger(list.page(), box.x + box.width / 2, box.y + 20, 150);
}

/**
 * A finger put on the screen, drawn up by `pixels` (down when negative) and lifted: the page under it
 * scrolls as a phone's does. By default it goes down 30 px from the left edge, in the margin beside the
 * controls (a slider, a field) that would take the finger.
 */
export async function swipeUp(
  page: Page,
  pixels: number,
  from?: { readonly x: number; readonly y: number },
): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("the page has no viewport");
  await dragFinger(page, Math.round(from?.x ?? 30), Math.round(from?.y ?? viewport.height * 0.75), -pixels);
}

/**
 * Types into a field as a shipper does: a tap on it, then one key press per character. With `replace`,
 * what the field held is selected first and typed over.
 */
export async function typeInto(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  await field.tap();
  if (replace) await field.page().keyboard.press("ControlOrMeta+A");
  await field.page().keyboard.type(text);
}

/**
 * Waits until `target` has come to rest: its finite animations and transitions (its own and its
 * content's) have ended and its box has not moved for two frames.
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate(async (element) => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const box = () => JSON.stringify(element.getBoundingClientRect());
    const moving = () =>
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    let last = box();
    let still = 0;
    while (still < 2) {
      await Promise.all(moving().map((animation) => animation.finished.catch(() => undefined)));
      await frame();
      const now = box();
      still = now === last && moving().length === 0 ? still + 1 : 0;
      last = now;
    }
  });
}

interface RequestTracker {
  readonly open: Set<Request>;
  /** how many requests the page has sent */
  sent: number;
  readonly whenQuiet: (() => void)[];
}

const trackers = new WeakMap<Page, RequestTracker>();

function trackRequests(page: Page): void {
  const tracker: RequestTracker = { open: new Set(), sent: 0, whenQuiet: [] };
  trackers.set(page, tracker);
  const done = (request: Request) => {
    tracker.open.delete(request);
    if (tracker.open.size === 0) for (const resolve of tracker.whenQuiet.splice(0)) resolve();
  };
  page.on("request", (request) => {
    tracker.sent += 1;
    tracker.open.add(request);
  });
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  // A closed page answers nothing more: whoever waits on it goes on, to meet the closed page.
  page.on("close", () => {
    tracker.open.clear();
    for (const resolve of tracker.whenQuiet.splice(0)) resolve();
  });
}

function trackerOf(page: Page): RequestTracker {
  const tracker = trackers.get(page);
  if (tracker === undefined) throw new Error("the page was not opened by the flow");
  return tracker;
}

/** How many requests the page has sent, and how many of them are still on their way. */
export function requestCounts(page: Page): { readonly sent: number; readonly open: number } {
  const tracker = trackerOf(page);
  return { sent: tracker.sent, open: tracker.open.size };
}

/** Resolves once none of the page's requests is on its way. */
export function requestsAnswered(page: Page): Promise<void> {
  const tracker = trackerOf(page);
  if (tracker.open.size === 0) return Promise.resolve();
  return new Promise((resolve) => tracker.whenQuiet.push(resolve));
}

/**
 * Runs the page's own timers `ms` ahead at once (the page must have been opened with `clock: true`),
 * then waits for a frame and for whatever was sent to be answered: what the app would do in that
 * time has been done.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await requestsAnswered(page);
}

/**
 * Holds the page's clock still at most `aheadMs` on from now (the page must have been opened with
 * `clock: true`): from then on its timers run only as far as the test runs them. The clock goes on
 * while the test asks for it, so on a busy machine the chosen moment can be past by the time it
 * arrives; then a new one is chosen.
 */
export async function holdClockStill(page: Page, aheadMs: number): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (!/fast-forward to the past/i.test(String(error))) throw error;
    }
  }
}

/**
 * Pastes into a field as a shipper does: `text` put on the device's clipboard (as copied elsewhere),
 * a tap on the field, then the paste keys.
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(page.url()).origin,
  });
  await field.tap();
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press("ControlOrMeta+V");
}

/** Waits until the page has drawn two more frames: what a scroll or a key set off has been drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * One page of the design kit's gallery for the whole file, opened before its first test; the page and
 * the errors it logged are read through the handle.
 */
export function galleryPageForFile(flow: Flow): { readonly page: Page; readonly errors: string[] } {
  let opened: Opened | undefined;
  beforeAll(async () => {
    opened = await flow.open(flow.galleryUrl);
  });
  const get = () => {
    if (opened === undefined) throw new Error("the gallery page is not open yet");
    return opened;
  };
  return {
    get page() {
      return get().page;
    },
    get errors() {
      return get().errors;
    },
  };
}

/**
 * Presses Tab until `target` (or something inside it) has the focus, as a keyboard user gets there:
 * Shift+Tab when the target comes before the focus.
 */
export async function tabUntil(target: Locator, limit = 400): Promise<void> {
  const where = () =>
    target.first().evaluate((el) => {
      const active = document.activeElement;
      if (active !== null && el.contains(active)) return "reached";
      if (active === null || active === document.body) return "after";
      return active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING ? "after" : "before";
    });
  const page = target.page();
  for (let press = 0; press < limit; press++) {
    const found = await where();
    if (found === "reached") return;
    await page.keyboard.press(found === "after" ? "Tab" : "Shift+Tab");
  }
  throw new Error("Tab never reached the control");
}

/** Waits until the page's finite animations and transitions (a page sliding in, a sheet) have ended. */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** How many loaders are in view: skeletons, spinners, busy lists. */
export function busyInView(page: Page): Promise<number> {
  return page.locator('[aria-busy="true"]').evaluateAll(
    (all) =>
      all.filter((one) => {
        const box = one.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(one).visibility !== "hidden";
      }).length,
  );
}

/**
 * Waits until what the page asked for has come and been drawn: no request on its way, no page or
 * sheet still moving, no loader in view, and all of it so for five turns of two frames each. A
 * screen often starts its loads only after it has come in or after its stores have opened, and an
 * answer often sets off the next load a few frames later.
 */
export async function loadsSettled(page: Page): Promise<void> {
  const tracker = trackerOf(page);
  for (let quiet = 0; quiet < 5; ) {
    const before = tracker.sent;
    await requestsAnswered(page);
    await animationsEnded(page);
    await nextFrames(page);
    const still = tracker.sent === before && tracker.open.size === 0 && (await busyInView(page)) === 0;
    quiet = still ? quiet + 1 : 0;
  }
}

/** The element of a test key, as the app's controls carry them. */
export const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** The page's errors but the browser's own notes of a failed resource, which the backend's refusals cause. */
export const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes("Failed to load resource"));
