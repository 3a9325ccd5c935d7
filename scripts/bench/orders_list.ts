// The Orders tab's list mounted over 10,000 loaded orders against the same list over 100, in a
// phone-sized Chromium with its CPU slowed four times; and how often scrolling to the end of a full
// page asks for the next one.
import { chromium } from "playwright-core";
import type { OrderListBench } from "../../app/e2e/pages/order_list_bench_api";
import { serveProbePages } from "../e2e/app_server";
import { chromiumPath } from "../e2e/chromium_path";

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 } as const;
const SMALL = 100;
const LARGE = 10_000;
const SCROLLS = 8;

export interface OrdersListResult {
  readonly smallMs: readonly number[];
  readonly largeMs: readonly number[];
  readonly ratio: number;
  /** the page keys asked for after the first page while scrolling to its end again and again */
  readonly pagesAsked: readonly number[];
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

export async function measureOrdersList(): Promise<OrdersListResult> {
  const probes = await serveProbePages();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // the page collects garbage before each measured mount
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--js-flags=--expose-gc",
    ],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(new URL("order_list_bench.html", probes.url).href, { waitUntil: "load" });
    await page.waitForFunction(() => window.orderListBench !== undefined);
    await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const run = <K extends keyof OrderListBench>(name: K, ...args: Parameters<OrderListBench[K]>) =>
      page.evaluate(
        ([operation, values]) => {
          const bench = window.orderListBench as OrderListBench;
          return (bench[operation] as (...inputs: unknown[]) => unknown)(...values);
        },
        [name, args as unknown[]] as const,
      ) as Promise<Awaited<ReturnType<OrderListBench[K]>>>;
    // one mount of each first, so that both measured series run warm code
    await run("mount", SMALL);
    await run("mount", LARGE);
    const smallMs: number[] = [];
    const largeMs: number[] = [];
    // Interleaved, so that both see the same machine load.
    // Each sample is the quickest of three mounts: the machine's other work only ever adds time.
    const sample = async (count: number) =>
      Math.min(await run("mount", count), await run("mount", count), await run("mount", count));
    for (let turn = 0; turn < RUNS; turn += 1) {
      smallMs.push(await sample(SMALL));
      largeMs.push(await sample(LARGE));
    }
    await run("unmount");
    const pagesAsked = await run("scrollToEnd", SCROLLS);
    return { smallMs, largeMs, ratio: median(largeMs) / median(smallMs), pagesAsked };
  } finally {
    await browser.close();
    await probes.close();
  }
}
