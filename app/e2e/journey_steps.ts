import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { byKey, type Flow, untilStill } from "../../scripts/e2e/flow";

// Small steps the journey flows share: finding controls by their test keys, waiting for a route, and
// the screenshots of the key steps (under test-results/journeys/).

export const TOVRA = "/api-dc-local/global/tovra";
export const USERS = `${TOVRA}/1.0/users`;
/** The local backend's access token of the seeded Thai shipper 2101 (user 601). */
export const SEEDED_TH_ACCESS_TOKEN = "dev-access-token-2101";

const SHOTS = "test-results/journeys";

export { byKey };
export const inputIn = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();

/** Waits until the root navigator shows `route` on top. */
export const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).last().waitFor();

export const pagerOn = (page: Page, pageIndex: number) =>
  page.locator(`[data-key="auth-screen"][data-page="${pageIndex}"]`).waitFor();

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The requests of `method` to `path` the backend received, their JSON bodies read. */
export async function bodiesOf(flow: Flow, method: string, path: string): Promise<unknown[]> {
  const received = await flow.admin.requests(method, path);
  return received.map((request) => (request.body === "" ? null : JSON.parse(request.body)));
}

/** The answers of status 400 or more the page gets from now on, as "status path". */
export function refusalsOf(page: Page): string[] {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return refused;
}

/** What the page keeps of a session: the token, the user and its expiry. */
export const sessionLeft = (page: Page) =>
  page.evaluate(() =>
    ["tovra_access_token", "CapacitorStorage.user_key", "CapacitorStorage._expiry"].filter(
      (key) => localStorage.getItem(key) !== null,
    ),
  );

/** The main screen alone under the root navigator: nothing of the sign-in is left to go back to. */
export async function mainScreenAlone(page: Page): Promise<void> {
  await onRoute(page, "/main");
  const routes = await page
    .locator('[data-key="root-navigator"] [data-route]')
    .evaluateAll((all) => [...new Set(all.map((one) => one.getAttribute("data-route")))]);
  expect(routes[0]).toBe("/main");
  const signIn = ["/account/welcome", "/account/login", "/account/auth-screen", "/login/verify-otp"];
  expect(routes.filter((route) => signIn.includes(route ?? ""))).toEqual([]);
}
