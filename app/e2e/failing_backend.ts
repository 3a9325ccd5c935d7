import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { byKey, type Flow, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { messageTable } from "../generated/message_table";

// What the fault flows of sign-in, order creation and the order lists share: the faults every place
// meets, and how a shipper is told of them.

// Screenshots of the error states, for a person to look at; never part of the repository.
const SHOTS = process.env.FAULT_SHOTS ?? null;
export const TOVRA = "/api-dc-local/global/tovra";

/** The words a shipper may see for a failure: the failure mapping's texts, catalogue or its own. */
const FAILURE_WORDS = [
  "Our service is down, please try again later",
  "Too many requests",
  "Please wait for a while before you try again.",
  "We could not complete your request. You might want to try again.",
  "Request timeout",
  "Please check your internet connection, or try again later.",
  messageTable.error_connection_lost,
  // a write whose answer never came may have gone through
  messageTable.outcome_unknown_any,
];
/** What a shipper must never see: an exception's text form, a body, markup or a stack. */
const RAW = /Exception|[{}<>]|\bat \S+ \(|oops|down"/;

export interface Fault {
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly dropAfterHandler?: boolean;
}

/** The faults every place meets; the backend does nothing for any of them. */
export const FAULTS: readonly [string, Fault][] = [
  ["a 500 with a JSON body", { status: 500, body: { message: "down" } }],
  [
    "a 429 with a retry time",
    { status: 429, body: { message: "slow down" }, headers: { "retry-after": "30" } },
  ],
  ["a connection dropped before the backend acted", { drop: true }],
  ["a 200 whose body is not JSON", { status: 200, body: "<html>oops</html>" }],
  ["a 500 whose body is not JSON", { status: 500, body: "<html>oops</html>" }],
];
export const DROPPED_AFTER_COMMIT: [string, Fault] = [
  "a connection dropped after the backend acted",
  { dropAfterHandler: true },
];

/**
 * The requests the page itself sends, counted as they leave it. Where a kept-alive connection closes
 * before any answer, Chromium sends the same request again by itself, so the backend may log more than
 * the app sent.
 */
export function sendsOf(page: Page, method: string, path: string): { readonly from: (string | null)[] } {
  const from: (string | null)[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === path) from.push(url.searchParams.get("from"));
  });
  return { from };
}

export { byKey };
export const inputIn = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();
export const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).waitFor();

export async function shot(page: Page, name: string) {
  if (SHOTS === null) return;
  // Sheets slide in; the picture is of where they come to rest.
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, "_");

/** The shown words: one of the failure mapping's texts, and nothing raw around it. */
export async function expectWords(where: Locator) {
  await where.waitFor();
  const text = (await where.textContent()) ?? "";
  expect(text).not.toMatch(RAW);
  expect(
    FAILURE_WORDS.some((words) => text.includes(words)),
    text,
  ).toBe(true);
}

/** The seeded Singapore shipper's stored session. */
export const signedInSession = () => storedSession({ user_id: 501, shipper_id: 1001, country: "sg" });

/** The app opened with a stored session of the seeded Singapore shipper. */
export async function openSignedIn(flow: Flow, options: { clock?: boolean } = {}): Promise<Page> {
  const { page } = await flow.openApp({ session: signedInSession(), ...options });
  return page;
}

/** What a session leaves on the device; none of it may be there after a failed sign-in. */
export const sessionLeft = (page: Page) =>
  page.evaluate(() =>
    ["tovra_access_token", "CapacitorStorage.user_key", "CapacitorStorage._expiry"].filter(
      (key) => localStorage.getItem(key) !== null,
    ),
  );

/** The login screen, from the welcome screen of an app with no session. */
export async function openLogin(flow: Flow): Promise<Page> {
  const { page } = await flow.openApp();
  await onRoute(page, "/account/welcome");
  await byKey(page, "KEYS.welcomeLoginButton").tap();
  await onRoute(page, "/account/login");
  return page;
}

export const loginButtonTakesTaps = async (page: Page) =>
  (await byKey(page, "KEYS.loginButton").getAttribute("aria-disabled")) !== "true";
export const loginButtonBusy = async (page: Page) =>
  (await byKey(page, "KEYS.loginButton").getAttribute("aria-busy")) === "true";
