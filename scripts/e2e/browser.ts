import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";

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

/** A fresh page at a phone's viewport in a context of its own, with page errors collected. */
export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(url);
  return { page, errors };
}

/**
 * One browser for the test file with the gallery opened once in it, closed after the file; the
 * page and the errors it logged are read through the handle.
 */
export function galleryPageForFile(): { readonly page: Page; readonly errors: string[] } {
  let browser: Browser | undefined;
  let opened: { page: Page; errors: string[] } | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    opened = await openPage(browser, inject("galleryUrl"));
  });
  afterAll(async () => {
    await browser?.close();
  });
  const get = () => {
    if (!opened) throw new Error("the gallery page is not open yet");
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

/** Parses a computed CSS colour into its channels, the alpha as a byte. */
export function cssColor(text: string): { r: number; g: number; b: number; a: number } {
  const match = /rgba?\(([^)]+)\)/.exec(text);
  if (match === null || match[1] === undefined) throw new Error(`not a colour: ${text}`);
  const parts = match[1]
    .split(/[ ,/]+/)
    .filter(Boolean)
    .map(Number);
  const [r = 0, g = 0, b = 0, alpha = 1] = parts;
  return { r, g, b, a: Math.round(alpha * 255) };
}

/** The channels of an ARGB value, for comparison with `cssColor`. */
export function argbChannels(argb: number): { r: number; g: number; b: number; a: number } {
  return {
    a: Math.floor(argb / 0x1000000) & 0xff,
    r: Math.floor(argb / 0x10000) & 0xff,
    g: Math.floor(argb / 0x100) & 0xff,
    b: argb & 0xff,
  };
}
