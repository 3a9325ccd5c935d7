import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad } from "../../scripts/e2e/stored_session";
import {
  admin,
  byKey,
  fault,
  keepAppOnDevice,
  LOST_CONNECTION,
  loaders,
  openApp,
  pullToRefresh,
  requests,
  SHOTS,
  seededSession,
  settled,
  tab,
} from "./offline_page";

const API = "/api-dc-local/global/tovra";
const USERS = `${API}/1.0/users`;
const PENDING = "TVRSG0000500119";
const PASSWORD = "Tovra-dev-2026";
const EMAIL = "meiling.tan@tantrading.test";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await admin("reset", { scenario: "default" });
  await browser?.close();
});

beforeEach(async () => {
  await admin("reset", { scenario: "default" });
  await admin("remote-config", { is_home_screen_enabled: true }, "PUT");
});

const input = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();
const divisionSearch = (page: Page) =>
  page.locator('[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]');

/** Each division level is picked on its search screen. */
async function pickDivision(page: Page, pickerKey: string, name: string) {
  await input(page, pickerKey).click();
  await divisionSearch(page).locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).click();
  await divisionSearch(page).waitFor({ state: "detached" });
}

const openForm = async (page: Page) => {
  await byKey(page, "KEYS.homeCreateBtn").click();
  await byKey(page, "KEYS.ocCreateOrderButton").waitFor();
};

/** The welcome screen without a session, every chunk in the page. */
async function openWelcome(): Promise<Page> {
  return (await openApp(browser, { session: false, route: "/account/welcome" })).page;
}

/** The helpdesk probe inside its opening hours: the app's build has no live chat for Singapore. */
async function openHelpdeskProbe(): Promise<Page> {
  const search = new URLSearchParams({ backend: inject("backendHost"), within: "1" });
  const { page } = await openPage(browser, "about:blank");
  await keepAppOnDevice(page.context());
  await page.goto(new URL(`helpdesk.html?${search}`, inject("probeUrl")).href);
  await byKey(page, "helpdesk-screen").waitFor();
  return page;
}

/** Closes the error sheets the failure left open, one after another. */
async function closeErrorSheets(page: Page): Promise<void> {
  const button = byKey(page, "KEYS.genericError1stButton");
  await button.waitFor();
  for (let shown = 0; shown < 3 && (await button.count()) > 0; shown += 1) {
    await button.first().click();
    await page.waitForTimeout(600);
  }
}

const marks = new WeakMap<Page, number>();

/** How many requests for a method and a path's end reached the backend since the network came back. */
async function sentSince(page: Page, method: string, pathEnd: string): Promise<number> {
  const all = await requests();
  return all
    .slice(marks.get(page) ?? 0)
    .filter((request) => request.method === method && request.path.endsWith(pathEnd)).length;
}

/** Back to the screen below and forward again: a screen opened anew loads anew. */
const leaveAndReturn = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.keyboard.press("Escape");
  await page.goBack();
  await page.waitForTimeout(300);
  await open(page);
};

/**
 * One screen that loads: `reach` goes online as far as the step that loads, `load` takes that step
 * offline and the shipper then reads the lost connection; `again` is the next action once the
 * network is back and `loaded` waits for what it brings.
 */
interface OfflineCase {
  readonly open?: () => Promise<Page>;
  /** the screen's own words for it, where it has some */
  readonly shows?: RegExp;
  readonly reach?: (page: Page) => Promise<void>;
  readonly load: (page: Page) => Promise<void>;
  readonly again: (page: Page) => Promise<void>;
  readonly loaded: (page: Page) => Promise<unknown>;
}

const openOrder = async (page: Page) => {
  await page.getByText(PENDING, { exact: true }).first().click();
};
const pickSecondWeek = async (page: Page) => {
  await byKey(page, "KEYS.paymentScreenCalendar").click();
  await page.locator('[data-key^="KEYS.paymentScreenCalendarOption"]').nth(1).click();
};
const openLocations = async (page: Page) => {
  await byKey(page, "KEYS.accountPagePickupLocationButton").click();
};
const openDropoff = async (page: Page) => {
  await byKey(page, "KEYS.homeVexloPointsBtn").click();
};

const cases: Record<string, OfflineCase> = {
  "the Orders tab": {
    load: (page) => tab(page, "Orders"),
    again: (page) => byKey(page, "paged-list-retry").first().click(),
    loaded: (page) => page.getByText(PENDING, { exact: true }).first().waitFor(),
  },
  "the Shipping tab": {
    load: (page) => tab(page, "Shipping"),
    again: (page) => byKey(page, "paged-list-retry").first().click(),
    loaded: (page) => byKey(page, "KEYS.orderListShippingPage").locator("li").first().waitFor(),
  },
  "the Payments tab": {
    load: (page) => tab(page, "Payments"),
    // the week's Retry loads the balance with it
    again: (page) => byKey(page, "payments-week-retry").click(),
    loaded: (page) =>
      expect.poll(() => byKey(page, "KEYS.paymentOverallAmount").innerText()).toContain("SGD"),
  },
  "another week's remittances": {
    reach: async (page) => {
      await tab(page, "Payments");
      await byKey(page, "KEYS.paymentScreenCalendar").waitFor();
    },
    load: pickSecondWeek,
    again: pickSecondWeek,
    loaded: (page) =>
      expect.poll(() => sentSince(page, "GET", "/1.0/cod_reconciliation/history")).toBeGreaterThan(0),
  },
  "order detail": {
    reach: async (page) => {
      await tab(page, "Orders");
      await page.getByText(PENDING, { exact: true }).first().waitFor();
    },
    load: openOrder,
    again: async (page) => {
      await byKey(page, "KEYS.genericError1stButton").click();
      await byKey(page, "KEYS.backButton").click();
      await openOrder(page);
    },
    loaded: (page) => page.locator('[data-route="/view-order"]').getByText("Daniel Ong").first().waitFor(),
  },
  "scheduled pickups": {
    reach: async (page) => {
      await tab(page, "Orders");
      await byKey(page, "KEYS.nextPickupBanner").click();
      await byKey(page, "KEYS.pickupPage").waitFor();
    },
    load: (page) => pullToRefresh(page, byKey(page, "KEYS.pickupPage")),
    // the failed refresh leaves the screen where it is, to be pulled again
    again: async (page) => {
      await closeErrorSheets(page);
      await pullToRefresh(page, byKey(page, "KEYS.pickupPage"));
    },
    loaded: async (page) => {
      await byKey(page, "KEYS.pickupPage").waitFor();
      await expect.poll(() => sentSince(page, "GET", "/reservations")).toBeGreaterThan(0);
    },
  },
  "pickup locations": {
    reach: (page) => tab(page, "Account"),
    load: openLocations,
    again: (page) => byKey(page, "load-failed-retry").click(),
    loaded: (page) => page.locator('[data-key^="KEYS.locationListItem"]').first().waitFor(),
  },
  "the drop-off map": {
    load: openDropoff,
    again: (page) => byKey(page, "load-failed-retry").click(),
    loaded: async (page) => {
      await page.locator('[data-key^="KEYS.ocDpOption"]').first().waitFor();
      // the map whose style could not load offline is made once the network is back
      await page.locator("canvas.maplibregl-canvas").waitFor();
    },
  },
  "the Account tab": {
    load: (page) => tab(page, "Account"),
    again: (page) => byKey(page, "KEYS.accountDetailsButton").click(),
    loaded: (page) => expect.poll(() => sentSince(page, "GET", "/1.0/users")).toBeGreaterThan(0),
  },
  "the account's profile": {
    reach: (page) => tab(page, "Account"),
    load: (page) => byKey(page, "KEYS.accountDetailsButton").click(),
    again: leaveAndReturn((page) => byKey(page, "KEYS.accountDetailsButton").click()),
    loaded: (page) => expect.poll(() => sentSince(page, "GET", "/1.0/users")).toBeGreaterThan(0),
  },
  "notification settings": {
    reach: async (page) => {
      await tab(page, "Account");
      await byKey(page, "KEYS.accountNotificationsButton").click();
    },
    load: (page) => byKey(page, "KEYS.pushNotificationsTovraLink").click(),
    again: leaveAndReturn((page) => byKey(page, "KEYS.pushNotificationsTovraLink").click()),
    loaded: (page) => expect.poll(() => sentSince(page, "GET", "/1.0/user-preferences")).toBeGreaterThan(0),
  },
  "the live chat": {
    open: openHelpdeskProbe,
    shows: /Offline: your messages will not be sent until the connection is back\./,
    reach: (page) => byKey(page, "KEYS.speaksToALiveAgent").waitFor(),
    load: (page) => byKey(page, "KEYS.speaksToALiveAgent").click(),
    again: leaveAndReturn((page) => byKey(page, "KEYS.speaksToALiveAgent").click()),
    loaded: (page) => byKey(page, "chat-menu").waitFor({ timeout: 15_000 }),
  },
  "the order form's division picker": {
    reach: openForm,
    load: (page) => input(page, "KEYS.ocCustomerProvinceDropdown").click(),
    again: leaveAndReturn((page) => input(page, "KEYS.ocCustomerProvinceDropdown").click()),
    loaded: (page) =>
      divisionSearch(page).locator('[data-key="KEYS.generalSearchItemScreen Central"]').waitFor(),
  },
  "the order form's fees": {
    reach: async (page) => {
      await openForm(page);
      await input(page, "KEYS.ocCustomerNameField").fill("Tan Mei Ling");
      await input(page, "KEYS.phoneNumberField").fill("91234567");
      await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
      await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
      await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    },
    load: (page) => input(page, "KEYS.ocCustomerAddressField").fill("12 Jalan Besar"),
    shows: /We are not able to fetch your fees at the moment, but you can still create an order\./,
    again: (page) => input(page, "KEYS.ocCustomerAddressField").fill("14 Jalan Besar"),
    loaded: (page) =>
      expect
        .poll(() => byKey(page, "KEYS.ocShippingFee").textContent(), { timeout: 5_000 })
        .not.toMatch(/- 0\.00/),
  },
  "sign-in": {
    open: openWelcome,
    reach: async (page) => {
      await byKey(page, "KEYS.welcomeLoginButton").click();
      await input(page, "KEYS.loginEmailField").fill(EMAIL);
      await input(page, "KEYS.loginPasswordField").fill(PASSWORD);
    },
    load: (page) => byKey(page, "KEYS.loginButton").click(),
    again: (page) => byKey(page, "KEYS.loginButton").click(),
    loaded: (page) => page.locator('[data-route="/main"]').waitFor(),
  },
};

describe("offline, a screen that loads leaves its loader and says the connection is lost", () => {
  it.each(Object.entries(cases))("%s", async (name, flow) => {
    const page = flow.open ? await flow.open() : (await openApp(browser)).page;
    await flow.reach?.(page);
    // what the screens reached so far asked for has come: only the step below loads offline
    if (flow.open === undefined) await settled(page);
    await page.context().setOffline(true);
    await flow.load(page);
    const lost = page.getByText(flow.shows ?? LOST_CONNECTION).first();
    await lost.waitFor({ timeout: 12_000 }).catch(() => undefined);
    if (await lost.isVisible()) await lost.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/${name.replaceAll(" ", "_")}.png` });
    expect(await lost.isVisible()).toBe(true);
    expect(await loaders(page)).toBe(0);

    await page.context().setOffline(false);
    marks.set(page, (await requests()).length);
    await flow.again(page);
    await flow.loaded(page);
    await expect.poll(() => loaders(page)).toBe(0);
    await page.context().close();
  });
});

const SEARCH = `${API}/1.0/orders/search`;
// Held long enough that a load waiting for its answer would outlast the check, short enough that
// the backend's timers are gone by the end of the file.
const HELD_MS = 7_000;
const ENDS_WITHIN_MS = 4_000;

/** A load held up at the backend, then the network lost while it waits. */
interface MidLoadCase {
  readonly path: string;
  readonly session?: boolean;
  readonly start: (page: Page) => Promise<void>;
  /** what the lost load ends in */
  readonly ends: (page: Page) => Promise<unknown>;
}

const midLoad: Record<string, MidLoadCase> = {
  "the splash's profile fetch goes to the welcome screen": {
    path: USERS,
    start: async (page) => {
      await page.goto(inject("appUrl"));
    },
    ends: (page) => byKey(page, "KEYS.welcomeLoginButton").waitFor({ timeout: ENDS_WITHIN_MS }),
  },
  "the Home tab's upcoming pick-ups say the connection is lost": {
    path: `${API}/1.0/reservations`,
    start: async (page) => {
      await page.goto(inject("appUrl"));
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first().waitFor({ timeout: ENDS_WITHIN_MS }),
  },
  "the Orders tab's first page says the connection is lost": {
    path: SEARCH,
    start: async (page) => {
      await page.goto(inject("appUrl"));
      await page.locator('[data-route="/main"]').waitFor({ timeout: 15_000 });
      await tab(page, "Orders");
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first().waitFor({ timeout: ENDS_WITHIN_MS }),
  },
};

describe("going offline while a load waits for its answer", () => {
  it.each(Object.entries(midLoad))("%s", async (name, flow) => {
    await fault({ method: flow.path === SEARCH ? "POST" : "GET", path: flow.path, delayMs: HELD_MS });
    const { page } = await openPage(browser, "about:blank");
    await keepAppOnDevice(page.context());
    await storeBeforeLoad(page, seededSession());
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === flow.path, {
      timeout: 15_000,
    });
    await flow.start(page);
    await asked;
    await page.context().setOffline(true);
    await flow.ends(page);
    await page.screenshot({ path: `${SHOTS}/mid_load_${name.split(" ").slice(1, 3).join("_")}.png` });
    expect(await loaders(page)).toBe(0);
    await page.context().close();
  });
});

describe("in a plain browser, which holds no file of the app offline", () => {
  it("says a screen whose code never came could not open, and opens it on Retry once the network is back", async () => {
    const { page, errors } = await openPage(browser, "about:blank");
    await storeBeforeLoad(page, seededSession());
    await page.goto(inject("appUrl"));
    await page.locator('[data-route="/main"]').waitFor({ timeout: 15_000 });
    await page.waitForLoadState("networkidle");
    await page.context().setOffline(true);
    await tab(page, "Account");
    const failed = byKey(page, "load-failed");
    await failed.getByText("Please check your internet connection, or try again later.").waitFor();
    await page.screenshot({ path: `${SHOTS}/code_never_came.png` });
    expect(await page.locator('[data-route="/main"]').isVisible()).toBe(true);

    await page.context().setOffline(false);
    await byKey(page, "load-failed-retry").click();
    await byKey(page, "KEYS.accountDetailsButton").waitFor();
    // the crash report hears of the failed fetch; nothing else may go wrong
    expect(
      errors.filter((error) => !/CodeLoadError|Failed to fetch|dynamically imported|net::/i.test(error)),
    ).toEqual([]);
    await page.context().close();
  });
});
