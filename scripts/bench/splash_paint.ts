// The splash's largest contentful paint against a bare page that shows only the same image, both served
// the same way to a phone-sized Chromium with its CPU slowed four times and 150 ms on every round trip.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";

const VIEWPORT = { width: 390, height: 844 } as const;

export interface PaintRuns {
  readonly splashMs: readonly number[];
  readonly bareMs: readonly number[];
  /** each run's splash paint over its bare page's */
  readonly ratios: readonly number[];
}

/** The bare page: the splash's image alone, laid out as the splash lays it out. */
function barePage(imageUrl: string): string {
  return `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><style>html,body{height:100%;margin:0}body{display:flex;flex-direction:column;justify-content:center;background:#fff}img{display:block;height:220px;width:100%;object-fit:contain}</style></head><body><img src="${imageUrl}" alt="" fetchpriority="high" /></body></html>`;
}

function serveBare(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    response.end(html);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

/** The address of the image the splash shows, read from an unthrottled load. */
async function splashImage(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const image = page.locator('[data-key="splash-image"]');
    await image.waitFor();
    return await image.evaluate((element) => (element as HTMLImageElement).src);
  } finally {
    await context.close();
  }
}

/** The time of the largest paint of the image at `imageUrl`, in a fresh, throttled context. */
async function imagePaint(browser: Browser, url: string, imageUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    await session.send("Network.setCacheDisabled", { cacheDisabled: true });
    await session.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(() => {
      const paints: { url: string; time: number }[] = [];
      (window as unknown as { __paints: typeof paints }).__paints = paints;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
          paints.push({ url: entry.url, time: entry.startTime });
        }
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await page.goto(url, { waitUntil: "load" });
    const found = await page.waitForFunction(
      (image) =>
        (window as unknown as { __paints: { url: string; time: number }[] }).__paints.find(
          (paint) => paint.url === image,
        )?.time ?? null,
      imageUrl,
      { timeout: 30_000, polling: 50 },
    );
    return (await found.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** `runs` runs, each one cold load of the splash and one of the bare page, in fresh contexts. */
export async function measureSplashPaint(browser: Browser, appUrl: string, runs: number): Promise<PaintRuns> {
  const image = await splashImage(browser, appUrl);
  const bare = await serveBare(barePage(image));
  try {
    const splashMs: number[] = [];
    const bareMs: number[] = [];
    // Interleaved, so that both see the same machine load.
    for (let run = 0; run < runs; run += 1) {
      splashMs.push(await imagePaint(browser, appUrl, image));
      bareMs.push(await imagePaint(browser, bare.url, image));
    }
    return { splashMs, bareMs, ratios: splashMs.map((ms, run) => ms / (bareMs[run] as number)) };
  } finally {
    bare.server.close();
  }
}
