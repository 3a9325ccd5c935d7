import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests, passTime, typeInto, untilStill } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { storedSession } from "../../scripts/e2e/stored_session";
import { askCodeByThaiPhone, signUpByPhone, THAI_CONTACT } from "./phone_sign_in_steps";

// Screenshots of the error states, for a person to look at; never part of the repository.
const SHOTS = process.env.FAULT_SHOTS ?? null;
const TOVRA = "/api-dc-local/global/tovra";
const LOGIN = `${TOVRA}/1.0/users/login-mobile`;
const METADATA = `${TOVRA}/1.0/shippers/metadata`;
const SEARCH = `${TOVRA}/1.0/orders/search`;
const SEARCH_DETAIL = `${TOVRA}/1.0/orders/searchDetail`;
const CREATE = `${TOVRA}/1.0/orders`;
/** How often the order form looks for the order it created, and how long it waits before each look. */
const LOOKUP_TRIES = 20;
const LOOKUP_WINDOW_MS = LOOKUP_TRIES * FLOW_WAITS.createdOrderLookupMs;
const SEEDED_EMAIL = "meiling.tan@tantrading.test";
const SEEDED_PASSWORD = "Tovra-dev-2026";

/** The words a shipper may see for a failure: the failure mapping's texts, catalogue or its own. */
const FAILURE_WORDS = [
  "Our service is down, please try again later",
  "Too many requests",
  "Please wait for a while before you try again.",
  "We could not complete your request. You might want to try again.",
  "Request timeout",
  "Please check your internet connection, or try again later.",
];
/** What a shipper must never see: an exception's text form, a body, markup or a stack. */
const RAW = /Exception|[{}<>]|\bat \S+ \(|oops|down"/;

interface Fault {
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly dropAfterHandler?: boolean;
}

/** The faults every place meets; the backend does nothing for any of them. */
const FAULTS: readonly [string, Fault][] = [
  ["a 500 with a JSON body", { status: 500, body: { message: "down" } }],
  [
    "a 429 with a retry time",
    { status: 429, body: { message: "slow down" }, headers: { "retry-after": "30" } },
  ],
  ["a connection dropped before the backend acted", { drop: true }],
  ["a 200 whose body is not JSON", { status: 200, body: "<html>oops</html>" }],
  ["a 500 whose body is not JSON", { status: 500, body: "<html>oops</html>" }],
];
const DROPPED_AFTER_COMMIT: [string, Fault] = [
  "a connection dropped after the backend acted",
  { dropAfterHandler: true },
];

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

/** The requests the backend received. */
const received = (method: string, path: string) => flow.admin.requests(method, path);

/**
 * The requests the page itself sends, counted as they leave it. Where a kept-alive connection closes
 * before any answer, Chromium sends the same request again by itself, so the backend may log more than
 * the app sent.
 */
function sendsOf(page: Page, method: string, path: string): { readonly from: (string | null)[] } {
  const from: (string | null)[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === path) from.push(url.searchParams.get("from"));
  });
  return { from };
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const inputIn = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();
const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).waitFor();

async function shot(page: Page, name: string) {
  if (SHOTS === null) return;
  // Sheets slide in; the picture is of where they come to rest.
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, "_");

/** The shown words: one of the failure mapping's texts, and nothing raw around it. */
async function expectWords(where: Locator, timeout?: number) {
  await where.waitFor({ timeout });
  const text = (await where.textContent()) ?? "";
  expect(text).not.toMatch(RAW);
  expect(
    FAILURE_WORDS.some((words) => text.includes(words)),
    text,
  ).toBe(true);
}

/** The app opened with a stored session of the seeded Singapore shipper. */
async function openSignedIn(options: { clock?: boolean } = {}): Promise<Page> {
  const { page } = await flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    ...options,
  });
  return page;
}

// ---------------------------------------------------------------------------------------------------

describe("sign-in meets a failing backend", () => {
  /** What a session leaves on the device; none of it may be there after a failed sign-in. */
  const sessionLeft = (page: Page) =>
    page.evaluate(() =>
      ["tovra_access_token", "CapacitorStorage.user_key", "CapacitorStorage._expiry"].filter(
        (key) => localStorage.getItem(key) !== null,
      ),
    );

  async function openLogin(): Promise<Page> {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await onRoute(page, "/account/login");
    return page;
  }

  const loginButtonTakesTaps = async (page: Page) =>
    (await byKey(page, "KEYS.loginButton").getAttribute("aria-disabled")) !== "true";
  const loginButtonBusy = async (page: Page) =>
    (await byKey(page, "KEYS.loginButton").getAttribute("aria-busy")) === "true";

  describe("e-mail and password", () => {
    async function submit(page: Page) {
      await typeInto(inputIn(page, "KEYS.loginEmailField"), SEEDED_EMAIL);
      await typeInto(inputIn(page, "KEYS.loginPasswordField"), SEEDED_PASSWORD);
      await byKey(page, "KEYS.loginButton").tap();
    }

    it.each([...FAULTS, DROPPED_AFTER_COMMIT])(
      "on %s says so in words, keeps no session and signs in on the next tap",
      async (name, rule) => {
        const page = await openLogin();
        const sends = sendsOf(page, "POST", LOGIN);
        await fault("POST", LOGIN, rule);
        await submit(page);
        await expectWords(page.locator('[data-role="login-error"]'));
        await shot(page, `signin_email_${slug(name)}`);
        expect([await loginButtonTakesTaps(page), await loginButtonBusy(page)]).toEqual([true, false]);
        expect(await sessionLeft(page)).toEqual([]);
        // A dropped request never reaches the backend's log (see sendsOf); the page's own count is the app's.
        expect(sends.from).toHaveLength(1);
        if (!rule.drop) expect(await received("POST", LOGIN)).toHaveLength(1);

        await clearFaults();
        await byKey(page, "KEYS.loginButton").tap();
        await onRoute(page, "/main");
        expect(sends.from).toHaveLength(2);
        expect(await sessionLeft(page)).toHaveLength(3);
      },
    );

    it.each(FAULTS)(
      "when the identity check after the sign-in meets %s, says so, keeps no session and signs in on the next tap",
      async (_, rule) => {
        const page = await openLogin();
        await fault("GET", METADATA, rule);
        await submit(page);
        await expectWords(page.locator('[data-role="login-error"]'));
        await onRoute(page, "/account/login");
        // The sign-in itself went through; the session it left is ended, as the screen says.
        await expect.poll(() => sessionLeft(page)).toEqual([]);
        expect(await received("POST", LOGIN)).toHaveLength(1);

        await clearFaults();
        await byKey(page, "KEYS.loginButton").tap();
        await onRoute(page, "/main");
        expect(await sessionLeft(page)).toHaveLength(3);
      },
    );

    it("on a slow answer shows the sign-in under way and takes no second tap until the answer comes", async () => {
      const page = await openLogin();
      const sends = sendsOf(page, "POST", LOGIN);
      const held = await flow.hold(page, "POST", LOGIN);
      await submit(page);
      await held.reached;
      await expect
        .poll(async () => [await loginButtonTakesTaps(page), await loginButtonBusy(page)])
        .toEqual([false, true]);
      await byKey(page, "KEYS.loginButton").tap({ force: true });
      await shot(page, "signin_email_delay");
      expect(held.count()).toBe(1);
      await held.release();
      await onRoute(page, "/main");
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", LOGIN)).toHaveLength(1);
    });
  });

  describe("the phone login's code step", () => {
    /** The code page, after the login asked for a code. */
    async function openCodeStep(): Promise<Page> {
      await signUpByPhone(flow);
      const page = await openLogin();
      await askCodeByThaiPhone(page);
      await onRoute(page, "/login/verify-otp");
      return page;
    }

    const codeField = (page: Page) => inputIn(page, "KEYS.otpFormField");
    const enterCode = async (page: Page) =>
      typeInto(codeField(page), await flow.admin.sentCode(THAI_CONTACT), { replace: true });

    it.each([...FAULTS, DROPPED_AFTER_COMMIT])(
      "on %s says so under the code, keeps no session and takes the code again",
      async (name, rule) => {
        const page = await openCodeStep();
        const sends = sendsOf(page, "POST", LOGIN);
        await fault("POST", LOGIN, rule);
        await enterCode(page);
        const field = byKey(page, "KEYS.otpFormField");
        await expectWords(field.locator('[data-role="input-assistive"]'));
        await shot(page, `signin_code_${slug(name)}`);
        expect(await codeField(page).getAttribute("readonly")).toBeNull();
        expect(await sessionLeft(page)).toEqual([]);
        expect(sends.from).toHaveLength(1);
        if (!rule.drop) expect(await received("POST", LOGIN)).toHaveLength(1);
        // A code the backend took before the answer was lost is spent; only a new one would do.
        if (!rule.dropAfterHandler) {
          await clearFaults();
          await enterCode(page);
          // This shipper sent no identity proof yet: the set-up page follows the code.
          await page.locator('[data-key="auth-screen"][data-page="3"]').waitFor();
          expect(sends.from).toHaveLength(2);
        }
      },
    );

    it("on a slow answer shows the code as busy until the answer comes, then goes on", async () => {
      const page = await openCodeStep();
      const held = await flow.hold(page, "POST", LOGIN);
      await enterCode(page);
      await held.reached;
      await expect.poll(() => codeField(page).getAttribute("readonly")).not.toBeNull();
      await shot(page, "signin_code_delay");
      await held.release();
      await page.locator('[data-key="auth-screen"][data-page="3"]').waitFor();
      expect(await received("POST", LOGIN)).toHaveLength(1);
    });
  });
});

// ---------------------------------------------------------------------------------------------------

describe("order creation meets a failing backend", () => {
  beforeEach(async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
  });

  /** The orders the backend created for this test; the seeded ones have lower batch ids. */
  const createdOrders = async () =>
    (await flow.admin.createdOrders()).filter((order) => order.batch_id >= 880001);

  async function pickDivision(page: Page, pickerKey: string, name: string) {
    await inputIn(page, pickerKey).tap();
    const search = page.locator(
      '[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]',
    );
    await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).tap();
    await search.waitFor({ state: "detached" });
  }

  /** The order form from the Home tab, filled in for a Singapore recipient, its price estimated. */
  async function openFilledForm(options: { clock?: boolean } = {}): Promise<Page> {
    const page = await openSignedIn(options);
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await createButton(page).waitFor();
    await typeInto(inputIn(page, "KEYS.ocCustomerNameField"), "Tan Mei Ling");
    await typeInto(inputIn(page, "KEYS.phoneNumberField"), "91234567");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await typeInto(inputIn(page, "KEYS.ocCustomerAddressField"), "12 Jalan Besar");
    await expect
      .poll(() => byKey(page, "KEYS.ocShippingFee").textContent(), { timeout: 5_000 })
      .not.toMatch(/- 0\.00/);
    return page;
  }

  const createButton = (page: Page) => byKey(page, "KEYS.ocCreateOrderButton");
  const createBusy = async (page: Page) => (await createButton(page).getAttribute("aria-busy")) === "true";
  const onForm = (page: Page) =>
    page.locator('[data-key="root-navigator"] [data-route="/order-create/form"]');
  const created = (page: Page) => page.getByText("Order created!").waitFor();

  it.each(FAULTS)(
    "on %s says so in words, keeps the form as it was and creates the order on the next tap",
    async (name, rule) => {
      const page = await openFilledForm();
      const sends = sendsOf(page, "POST", CREATE);
      await fault("POST", CREATE, rule);
      await createButton(page).tap();
      const sheet = page.locator('[role="dialog"]');
      await expectWords(sheet.locator('[data-role="error-line"]'));
      // Too many requests and no answer at all ask to wait; the other failures say to try again.
      const temporary = rule.status === 429 || rule.drop === true;
      await sheet
        .getByText(temporary ? "We've encountered a temporary error." : "We've encountered an error")
        .waitFor();
      await shot(page, `create_${slug(name)}`);
      expect(await createBusy(page)).toBe(false);
      expect(await onForm(page).count()).toBe(1);
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", CREATE)).toHaveLength(rule.drop ? 0 : 1);
      expect(await createdOrders()).toEqual([]);

      await clearFaults();
      await byKey(page, "KEYS.genericError1stButton").tap();
      await sheet.waitFor({ state: "detached" });
      // What the shipper typed is still there for the next try.
      expect(await inputIn(page, "KEYS.ocCustomerAddressField").inputValue()).toBe("12 Jalan Besar");
      await createButton(page).tap();
      await created(page);
      expect(sends.from).toHaveLength(2);
      expect(await createdOrders()).toHaveLength(1);
    },
  );

  it("on an answer lost after the backend created the order, sends nothing more by itself", async () => {
    const page = await openFilledForm({ clock: true });
    const sends = sendsOf(page, "POST", CREATE);
    await fault("POST", CREATE, { dropAfterHandler: true });
    await createButton(page).tap();
    await expectWords(page.locator('[role="dialog"] [data-role="error-line"]'));
    await shot(page, "create_dropped_after_commit");
    expect(await createBusy(page)).toBe(false);
    expect(await onForm(page).count()).toBe(1);
    // The app sent the create once and neither looks for it nor sends it again, however long it is
    // left: the backend holds one order.
    await passTime(page, 2 * LOOKUP_WINDOW_MS + FLOW_WAITS.requestTimeoutMs);
    expect(sends.from).toHaveLength(1);
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await createdOrders()).toHaveLength(1);
    expect(await received("POST", SEARCH_DETAIL)).toEqual([]);
  });

  it("on a slow answer keeps the button busy, takes no second tap and shows the created order", async () => {
    const page = await openFilledForm();
    const sends = sendsOf(page, "POST", CREATE);
    const held = await flow.hold(page, "POST", CREATE);
    await createButton(page).tap();
    await held.reached;
    await expect.poll(() => createBusy(page)).toBe(true);
    await shot(page, "create_delay");
    await createButton(page).tap({ force: true });
    expect(held.count()).toBe(1);
    await held.release();
    await created(page);
    expect(sends.from).toHaveLength(1);
    expect(await received("POST", CREATE)).toHaveLength(1);
    expect(await createdOrders()).toHaveLength(1);
  });

  it.each<[string, Fault]>([
    ["a 500 with a JSON body", { status: 500, body: { message: "down" } }],
    ["a connection dropped before the backend acted", { drop: true }],
    ["a 200 whose body is not JSON", { status: 200, body: "<html>oops</html>" }],
  ])(
    "when the search for the created order meets %s, says the order was accepted and makes no second one",
    async (_, rule) => {
      const page = await openFilledForm();
      const sends = sendsOf(page, "POST", CREATE);
      await fault("POST", SEARCH_DETAIL, rule);
      await createButton(page).tap();
      await page.getByText("Your order was accepted and is being processed.", { exact: false }).waitFor();
      await onRoute(page, "/main");
      expect(await onForm(page).count()).toBe(0);
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", CREATE)).toHaveLength(1);
      expect(await createdOrders()).toHaveLength(1);
      // Every failed search counted as a miss, up to the lookup's limit, and then it stopped.
      expect((await received("POST", SEARCH_DETAIL)).length).toBeLessThanOrEqual(LOOKUP_TRIES);
    },
  );
});

// ---------------------------------------------------------------------------------------------------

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
    const page = await openSignedIn({ clock: true });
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
    const page = await openSignedIn({ clock: true });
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
    const page = await openSignedIn();
    await loading(page).waitFor();
    // Without the time-out the late answer would fill the list instead.
    await expectWords(errorRow(page), FLOW_WAITS.requestTimeoutMs + 10_000);
    expect(await loading(page).count()).toBe(0);
    await shot(page, "orders_first_timeout");
    await clearFaults();
    await retry(page).tap();
    await rows(page).first().waitFor();
  });

  it("on a slow answer shows placeholders until the first page comes", async () => {
    let held: HeldRequests | undefined;
    const { page } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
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
