// Keystroke to the next paint on the order form, against a bare input on a blank page, both in a
// phone-sized Chromium with its CPU slowed four times. Each keystroke is timed from its keydown to the
// first task after the next animation frame, which runs once that frame has painted.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { inputOf, openOrderForm, startBenchSite, throttledPage } from "./order_form_page";

const KEYSTROKES = 30;

export interface KeystrokePaint {
  readonly formMs: number;
  readonly bareMs: number;
  readonly ratio: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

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

/** The median keydown-to-paint time of typing into the focused element. */
async function typeAndTime(page: Page): Promise<number> {
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { __keyPaints: number[] }).__keyPaints = times;
    document.addEventListener(
      "keydown",
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  for (let key = 0; key < KEYSTROKES; key += 1) {
    await page.keyboard.type(String.fromCharCode(97 + (key % 26)));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  return median(await page.evaluate(() => (window as unknown as { __keyPaints: number[] }).__keyPaints));
}

export async function measureKeystrokePaint(): Promise<KeystrokePaint> {
  const site = await startBenchSite();
  const bare = await serveBare();
  try {
    const form = await throttledPage(site.browser);
    await openOrderForm(site, form.page);
    await inputOf(form.page, "KEYS.ocCustomerNameField").click();
    const formMs = await typeAndTime(form.page);
    await form.context.close();

    const blank = await throttledPage(site.browser);
    await blank.page.goto(bare.url);
    await blank.page.locator('[data-key="bare"]').click();
    const bareMs = await typeAndTime(blank.page);
    await blank.context.close();
    return { formMs, bareMs, ratio: formMs / bareMs };
  } finally {
    bare.server.close();
    await site.close();
  }
}
