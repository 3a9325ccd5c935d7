import type { Page } from "playwright-core";
import type { Flow, Opened, OpenOptions } from "../../scripts/e2e/flow";
import type { TovraProbe } from "./pages/probe_api";

type ProbeCall<K extends keyof TovraProbe> = Awaited<ReturnType<TovraProbe[K]>>;

/** Opens the probe page in a fresh browser context (its own IndexedDB and storage). */
export async function openProbePage(flow: Flow, options: OpenOptions = {}): Promise<Opened> {
  const opened = await flow.openProbe("index.html", {}, options);
  await waitForProbe(opened.page);
  return opened;
}

export async function waitForProbe(page: Page): Promise<void> {
  await page.locator('[data-key="probe-status"]', { hasText: "ready" }).waitFor();
}

/** Calls one of the probe's operations inside the page and returns its outcome. */
export function callProbe<K extends keyof TovraProbe>(
  page: Page,
  name: K,
  ...args: Parameters<TovraProbe[K]>
): Promise<ProbeCall<K>> {
  return page.evaluate(
    async ([operation, values]) => {
      const probe = window.tovraProbe;
      if (probe === undefined) throw new Error("the probe page has not started");
      const run = probe[operation] as (...inputs: unknown[]) => unknown;
      return run(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<ProbeCall<K>>;
}
