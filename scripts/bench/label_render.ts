// Rendering one 100 by 150 mm label to PNG, as a ratio to drawing and encoding a blank canvas of the same
// pixel size, in Chromium at a phone's viewport with the CPU slowed four times. A run is the median of nine
// of each; three of each go unmeasured before the first run.
// Alone: node --import tsx scripts/bench/label_render.ts
import { fileURLToPath } from "node:url";
import type { PrintOrderModelFields } from "@tovra/printer-plugins";
import { type Browser, chromium } from "playwright-core";
import type { LabelProbe } from "../../printer_plugins/e2e/pages/label_probe_api";
import { chromiumPath } from "../e2e/chromium_path";
import { serveBuild } from "../e2e/preview_server";
import { BUDGETS } from "./budgets";
import { median } from "./report";

/** The budget: a label at most this many times the blank canvas. */
export const LABEL_RENDER_RATIO_BUDGET = BUDGETS.labelRenderRatio;

const probeConfig = fileURLToPath(new URL("../../printer_plugins/e2e/pages/vite.config.ts", import.meta.url));

const order: PrintOrderModelFields = {
  trackingId: "TVRSG0000123456",
  senderName: "Kopi Corner Pte Ltd",
  senderPhone: "+6561234567",
  recipientName: "Tan Wei Ling",
  recipientContact: "+6591234567",
  recipientAddress1: "12 Marina Boulevard #08-01",
  recipientAddress2: "Marina Bay Financial Centre Tower 3",
  recipientPostcode: "018982",
  goodsAmount: 25.5,
  sortCode: "SG-01-C",
  useCountryLogo: false,
};

export interface LabelRenderRuns {
  /** each run's median */
  readonly blankMs: readonly number[];
  readonly labelMs: readonly number[];
  /** each run's label median over its blank median */
  readonly ratios: readonly number[];
}

/** The probe build of the printer plug-ins must be served at `probeUrl`. */
export async function measureLabelRender(
  browser: Browser,
  probeUrl: string,
  runs: number,
  samples = 9,
  warmUps = 3,
): Promise<LabelRenderRuns> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    await page.goto(probeUrl);
    await page.locator('[data-key="probe-status"]', { hasText: "ready" }).waitFor();
    const session = await page.context().newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const once = (run: number) =>
      page.evaluate(
        ([fields, number]) => {
          const probe: LabelProbe | undefined = window.labelProbe;
          if (probe === undefined) throw new Error("the label probe page has not started");
          return probe.benchOnce(fields, number);
        },
        [order, run] as const,
      );
    // The first label loads the renderer and its encoders, and the first few run before the engine has
    // compiled the hot paths of either side: neither is the rendering measured.
    for (let warmUp = 0; warmUp < warmUps; warmUp += 1) await once(1000 + warmUp);
    const blankMs: number[] = [];
    const labelMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const blank: number[] = [];
      const label: number[] = [];
      for (let sample = 0; sample < samples; sample += 1) {
        const times = await once(run * samples + sample + 1);
        blank.push(times.blankMs);
        label.push(times.labelMs);
      }
      blankMs.push(median(blank));
      labelMs.push(median(label));
    }
    return { blankMs, labelMs, ratios: labelMs.map((ms, run) => ms / (blankMs[run] as number)) };
  } finally {
    await page.context().close();
  }
}

/** The probe build of the printer plug-ins, served on a loopback port. */
export const serveLabelProbe = () => serveBuild(probeConfig, "label-bench");

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const site = await serveLabelProbe();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu"],
  });
  try {
    const measure = await measureLabelRender(browser, site.url, 1);
    const ratio = measure.ratios[0] as number;
    const over = ratio > LABEL_RENDER_RATIO_BUDGET;
    console.log("label render, 100 by 150 mm to PNG (CPU x4)");
    console.log(
      `  blank canvas ${measure.blankMs[0]?.toFixed(1)} ms, label ${measure.labelMs[0]?.toFixed(1)} ms`,
    );
    console.log(
      `  ratio ${ratio.toFixed(2)} (budget at most ${LABEL_RENDER_RATIO_BUDGET})${over ? "  OVER BUDGET" : ""}`,
    );
    process.exitCode = over ? 1 : 0;
  } finally {
    await browser.close();
    await site.close();
  }
}
