// The order form of the built app, opened as a shipper would: signed in, Home tab, Create order.
import { createDevBackend, type DevBackend } from "@tovra/dev-backend";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { serveApp } from "../e2e/app_server";
import { chromiumPath } from "../e2e/chromium_path";
import type { ServedSite } from "../e2e/preview_server";
import { storeBeforeLoad, storedSession } from "../e2e/stored_session";

const VIEWPORT = { width: 390, height: 844 } as const;

export interface BenchSite {
  readonly browser: Browser;
  readonly backend: DevBackend;
  readonly app: ServedSite;
  close(): Promise<void>;
}

export async function startBenchSite(): Promise<BenchSite> {
  const backend = await createDevBackend();
  const app = await serveApp(backend.host);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  return {
    browser,
    backend,
    app,
    async close() {
      await browser.close();
      await app.close();
      await backend.close();
    },
  };
}

/** A fresh phone-sized page with its CPU slowed four times. */
export async function throttledPage(browser: Browser): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { page, context };
}

export const inputOf = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`).first();

/** Picks one division level on its search screen, as a shipper does. */
export async function pickDivision(page: Page, pickerKey: string, name: string): Promise<void> {
  await inputOf(page, pickerKey).click();
  const search = page.locator(
    '[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]',
  );
  await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).click({ timeout: 60_000 });
  await search.waitFor({ state: "detached", timeout: 60_000 });
}

/** Opens the order form signed in as the seeded shipper; the backend is reset first. */
export async function openOrderForm(site: BenchSite, page: Page): Promise<void> {
  site.backend.reset();
  await fetch(`${site.backend.url}/__admin/remote-config`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ is_home_screen_enabled: true }),
  });
  await storeBeforeLoad(page, storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }));
  await page.goto(site.app.url);
  await page.locator('[data-key="KEYS.homeCreateBtn"]').click({ timeout: 60_000 });
  await page.locator('[data-key="KEYS.ocCreateOrderButton"]').waitFor({ timeout: 60_000 });
}
