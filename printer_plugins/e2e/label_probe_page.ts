import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import type { Flow, Opened } from "../../scripts/e2e/flow";
import { type ServedSite, serveBuild } from "../../scripts/e2e/preview_server";
import type { LabelProbe } from "./pages/label_probe_api";

const probeConfig = fileURLToPath(new URL("./pages/vite.config.ts", import.meta.url));

/** Builds the label probe page, which is never part of the app's build, and serves it. */
export function serveLabelProbe(): Promise<ServedSite> {
  return serveBuild(probeConfig, "label-probe");
}

/** The label probe page the run serves, in a context of its own. */
export async function openLabelProbe(flow: Flow): Promise<Opened> {
  const opened = await flow.open(flow.labelProbeUrl);
  await opened.page.locator('[data-key="probe-status"]', { hasText: "ready" }).waitFor();
  return opened;
}

type ProbeCall<K extends keyof LabelProbe> = Awaited<ReturnType<LabelProbe[K]>>;

/** Calls one of the probe's operations inside the page and returns its outcome. */
export function callLabelProbe<K extends keyof LabelProbe>(
  page: Page,
  name: K,
  ...args: Parameters<LabelProbe[K]>
): Promise<ProbeCall<K>> {
  return page.evaluate(
    async ([operation, values]) => {
      const probe = window.labelProbe;
      if (probe === undefined) throw new Error("the label probe page has not started");
      const run = probe[operation] as (...inputs: unknown[]) => unknown;
      return run(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<ProbeCall<K>>;
}

/** The pixel size a PNG's header gives. */
export function pngSize(pngBase64: string): { width: number; height: number } {
  const bytes = Buffer.from(pngBase64, "base64");
  if (bytes.subarray(1, 4).toString("latin1") !== "PNG") throw new Error("not a PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
