import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled } from "../../scripts/e2e/flow";
import { inputOf as field } from "./order_form_steps";

// The production build under its content security policy: the shipper's main walk reports no violation.

const SHOTS = "test-results/page_policy";
const EMAIL = "meiling.tan@tantrading.test";
const PASSWORD = "Tovra-dev-2026";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

declare global {
  interface Window {
    policyViolations?: Violation[];
  }
}

/** A phone's page that keeps every policy violation it reports, from before the app's first script. */
async function openPhone(): Promise<{ page: Page; errors: string[]; policy: string | null }> {
  const opened = await flow.open(undefined, {
    isMobile: true,
    beforeLoad: async (blank) => {
      await blank.addInitScript(() => {
        window.policyViolations = [];
        document.addEventListener("securitypolicyviolation", (event) => {
          window.policyViolations?.push({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
    },
  });
  const response = await opened.page.goto(await flow.shippedAppUrl());
  return { ...opened, policy: response?.headers()["content-security-policy"] ?? null };
}

const violations = (page: Page) => page.evaluate(() => window.policyViolations ?? []);
const policyErrors = (errors: readonly string[]) =>
  errors.filter((error) => /Content Security Policy|Refused to/i.test(error));

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const shownPanel = (page: Page) => page.locator("[data-tab]:not([hidden])");

describe("the built page under its content security policy", () => {
  it("is sent the policy its page names, and both refuse a script written into the page", async () => {
    const { page, policy } = await openPhone();
    await page.locator('[data-route="/account/welcome"]').waitFor();
    const named = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).not.toBeNull();
    expect(named).toBe(policy);
    const directives = new Map(
      (policy ?? "").split(";").map((part) => {
        const [name = "", ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get("script-src")).toEqual(["'self'"]);
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("base-uri")).toEqual(["'none'"]);
    expect(directives.get("form-action")).toEqual(["'none'"]);
    expect(directives.get("worker-src")).toEqual(["'self'"]);
    // images and connections: the page's own origin and the local backend the environment file names
    const backend = new URL(flow.backend.url).origin;
    expect(directives.get("connect-src")).toEqual([
      "'self'",
      "blob:",
      backend,
      backend.replace(/^http/, "ws"),
    ]);
    expect(directives.get("img-src")).toEqual(["'self'", "data:", "blob:", backend]);
    expect(await violations(page)).toEqual([]);

    // both copies are enforced: a script written into the page does not run, and each policy says so
    const ran = await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "document.body.dataset.inline = 'ran'";
      document.head.append(script);
      return document.body.dataset.inline === "ran";
    });
    expect(ran).toBe(false);
    await expect
      .poll(async () => (await violations(page)).map((violation) => violation.directive))
      .toEqual(["script-src-elem", "script-src-elem"]);

    // nor does a form written into the page post anywhere
    await page.evaluate((action) => {
      const form = document.createElement("form");
      form.method = "post";
      form.action = action;
      document.body.append(form);
      form.submit();
    }, `${backend}/form-posted`);
    await expect
      .poll(async () => (await violations(page)).map((violation) => violation.directive).slice(2))
      .toEqual(["form-action", "form-action"]);
    expect(await flow.admin.requests("POST", "/form-posted")).toEqual([]);
  });

  it("walks sign-in, every tab, an order with its air waybill and the drop-off map without a violation", async () => {
    const { page, errors } = await openPhone();
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await field(page, "KEYS.loginEmailField").tap();
    await page.keyboard.type(EMAIL);
    await field(page, "KEYS.loginPasswordField").tap();
    await page.keyboard.type(PASSWORD);
    await byKey(page, "KEYS.loginButton").tap();
    await page.locator('[data-route="/main"]').waitFor();
    await byKey(page, "KEYS.homeCreateBtn").waitFor();
    await page.screenshot({ path: `${SHOTS}/home.png` });

    await tab(page, "Orders").tap();
    await shownPanel(page).locator('[data-role="orders-screen"]').waitFor();
    const firstOrder = shownPanel(page).locator('[data-key^="KEYS.orderWaitingForPickupList"]').first();
    await firstOrder.waitFor();
    await page.screenshot({ path: `${SHOTS}/orders.png` });
    await firstOrder.tap();
    await page.locator('[data-route="/view-order"][data-page-state="top"]').waitFor();
    await byKey(page, "order-fee-section").waitFor();
    await page.screenshot({ path: `${SHOTS}/order_detail.png` });
    await page.getByRole("button", { name: "Air waybill" }).tap();
    await byKey(page, "printer-section").waitFor();
    await loadsSettled(page);
    await page.screenshot({ path: `${SHOTS}/air_waybill.png` });
    await byKey(page, "KEYS.printerPluginCloseButton").tap();
    await byKey(page, "printer-section").waitFor({ state: "detached" });
    await page.locator('[data-route="/view-order"]').getByRole("button", { name: "Back" }).tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });

    for (const name of ["Shipping", "Payments", "Account"]) {
      await tab(page, name).tap();
      await expect.poll(() => shownPanel(page).getAttribute("data-tab")).toBe(name.toLowerCase());
      await loadsSettled(page);
      await page.screenshot({ path: `${SHOTS}/${name.toLowerCase()}.png` });
    }

    await tab(page, "Home").tap();
    await byKey(page, "KEYS.homeVexloPointsBtn").tap();
    // the map draws in its worker, and the points around its position come from the local backend
    await page.locator("canvas.maplibregl-canvas").waitFor();
    await page.locator('[data-key^="KEYS.ocDpOption"]').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/dropoff.png` });

    expect(await violations(page)).toEqual([]);
    expect(policyErrors(errors)).toEqual([]);
  });
});
