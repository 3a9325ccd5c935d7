// The Orders tab's list mounted over 10,000 loaded orders against the same list over 100, in a
// phone-sized Chromium with its CPU slowed four times; and how often scrolling to the end of a full
// page asks for the next one.
import type { Browser } from "playwright-core";
import type { OrderListBench } from "../../app/e2e/pages/order_list_bench_api";
import { median } from "./report";

const VIEWPORT = { width: 390, height: 844 } as const;
const SMALL = 100;
const LARGE = 10_000;
const SCROLLS = 8;
/** mounts of each size before any is measured: the engine's optimised code and the page's caches settle */
const WARM_UP = 5;

export interface OrdersListRuns {
  /** each run's samples, one per turn */
  readonly smallMs: readonly (readonly number[])[];
  readonly largeMs: readonly (readonly number[])[];
  /** each run's median large mount over its median small one */
  readonly ratios: readonly number[];
  /** each run's page keys asked for after the first page while scrolling to its end again and again */
  readonly pagesAsked: readonly (readonly number[])[];
}

/**
 * `runs` runs of `turns` turns each on the probe pages at `probesUrl`. The page collects garbage before each measured mount when
 * the browser was started with `--js-flags=--expose-gc`.
 */
export async function measureOrdersList(
  browser: Browser,
  probesUrl: string,
  runs: number,
  turns = 9,
): Promise<OrdersListRuns> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(new URL("order_list_bench.html", probesUrl).href, { waitUntil: "load" });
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
    // mounts of each first, so that both measured series run warm code
    for (let warm = 0; warm < WARM_UP; warm += 1) {
      await run("mount", SMALL);
      await run("mount", LARGE);
    }
    const smallMs: number[][] = [];
    const largeMs: number[][] = [];
    // Each sample is the quickest of three mounts: the machine's other work only ever adds time.
    const sample = async (count: number) =>
      Math.min(await run("mount", count), await run("mount", count), await run("mount", count));
    for (let measured = 0; measured < runs; measured += 1) {
      const small: number[] = [];
      const large: number[] = [];
      // Interleaved, so that both see the same machine load.
      for (let turn = 0; turn < turns; turn += 1) {
        small.push(await sample(SMALL));
        large.push(await sample(LARGE));
      }
      smallMs.push(small);
      largeMs.push(large);
    }
    const pagesAsked: number[][] = [];
    for (let measured = 0; measured < runs; measured += 1) {
      await run("unmount");
      pagesAsked.push(await run("scrollToEnd", SCROLLS));
    }
    await run("unmount");
    return {
      smallMs,
      largeMs,
      ratios: largeMs.map((large, index) => median(large) / median(smallMs[index] as number[])),
      pagesAsked,
    };
  } finally {
    await context.close();
  }
}
