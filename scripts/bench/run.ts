// `npm run bench`: every benchmark of the project, five runs each, against one production build of the app
// served over one dev_backend, in one shared Chromium. One table at the end and the same as JSON in
// test-results/bench.json; the exit code is non-zero when a budget is exceeded or a benchmark fails to run.
import { execFile } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { arch, cpus, loadavg, platform } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { createDevBackend, type DevBackend } from "@tovra/dev-backend";
import { type Browser, chromium } from "playwright-core";
import { DECODE_BENCH_BUNDLE } from "../../commons/bench/vite.config";
import { serveApp, serveProbePages } from "../e2e/app_server";
import { chromiumPath } from "../e2e/chromium_path";
import { type FlowChromium, flowChromium } from "../e2e/flow_chromium";
import { buildSite, type ServedSite } from "../e2e/preview_server";
import { BUDGETS } from "./budgets";
import { measureEstimateBurst } from "./estimate_burst";
import { measureFirstScreenBytes } from "./first_screen_bytes";
import { measureKeystrokePaint } from "./keystroke_paint";
import { measureLabelRender, serveLabelProbe } from "./label_render";
import type { BenchSite } from "./order_form_page";
import { measureOrdersList } from "./orders_list";
import { benchReport, formatTable, judge, type Measured, passed } from "./report";
import { measureSplashPaint } from "./splash_paint";
import { measureStartUp, type StartUpPath, type StartUpRuns, startUpNotes } from "./start_up";

const RUNS = 5;
const root = fileURLToPath(new URL("../../", import.meta.url));
const decodeBenchConfig = fileURLToPath(new URL("../../commons/bench/vite.config.ts", import.meta.url));
const reportFile = fileURLToPath(new URL("../../test-results/bench.json", import.meta.url));

// A notice about a future Vite default, printed by every build and preview; it says nothing about the app.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";

type Benchmark = Pick<Measured, "name" | "unit" | "budget">;

const atMost = (limit: number) => ({ kind: "atMost", limit }) as const;
const atMostEveryRun = (limit: number) => ({ kind: "atMostEveryRun", limit }) as const;
const exactly = (value: number) => ({ kind: "exactly", value }) as const;

const BENCHMARKS = {
  decode100: { name: "decoding, 100-order page", unit: "x", budget: atMost(BUDGETS.decodeRatio) },
  decode1000: { name: "decoding, 1,000-order page", unit: "x", budget: atMost(BUDGETS.decodeRatio) },
  firstScreen: { name: "first screen JS, gzipped", unit: "KB", budget: atMost(BUDGETS.firstScreenKB) },
  splash: { name: "splash paint", unit: "x", budget: atMost(BUDGETS.splashPaintRatio) },
  startSignedIn: {
    name: "start to first order row",
    unit: "x",
    budget: atMost(BUDGETS.startUpSignedInRatio),
  },
  startSignedOut: {
    name: "start to welcome screen",
    unit: "x",
    budget: atMost(BUDGETS.startUpSignedOutRatio),
  },
  startSignedInBytes: {
    name: "JS before first order row, gzipped",
    unit: "KB",
    budget: atMostEveryRun(BUDGETS.startUpSignedInKB),
  },
  startSignedOutBytes: {
    name: "JS before welcome screen, gzipped",
    unit: "KB",
    budget: atMostEveryRun(BUDGETS.startUpSignedOutKB),
  },
  ordersList: { name: "orders list, 10,000 vs 100", unit: "x", budget: atMost(BUDGETS.ordersListMountRatio) },
  nextPages: {
    name: "orders list, next pages",
    unit: "requests",
    budget: exactly(BUDGETS.ordersListNextPageRequests),
  },
  label: { name: "label render", unit: "x", budget: atMost(BUDGETS.labelRenderRatio) },
  burstRequests: {
    name: "estimate burst, requests",
    unit: "requests",
    budget: exactly(BUDGETS.estimateBurstRequests),
  },
  burstDelay: {
    name: "estimate burst, delay",
    unit: "ms",
    budget: {
      kind: "within",
      value: BUDGETS.estimateBurstDelayMs,
      tolerance: BUDGETS.estimateBurstToleranceMs,
    },
  },
  keystroke: { name: "order form keystroke", unit: "x", budget: atMost(BUDGETS.keystrokePaintRatio) },
} satisfies Record<string, Benchmark>;

const seconds = (since: number) => (performance.now() - since) / 1000;
const message = (failure: unknown) =>
  failure instanceof Error ? (failure.message.split("\n")[0] ?? failure.name) : String(failure);

/** Measures one benchmark; a failure marks its rows failed and the run goes on. */
async function attempt(
  benchmarks: readonly Benchmark[],
  measure: () => Promise<Measured[]>,
): Promise<Measured[]> {
  const names = benchmarks.map((benchmark) => benchmark.name).join("; ");
  const started = performance.now();
  try {
    const measured = await measure();
    console.log(`  ${names}: ${seconds(started).toFixed(1)} s`);
    return measured;
  } catch (failure) {
    console.log(`  ${names}: FAILED after ${seconds(started).toFixed(1)} s: ${message(failure)}`);
    return benchmarks.map((benchmark) => ({ ...benchmark, runs: [], error: message(failure) }));
  }
}

interface PageDecoding {
  readonly codeFromText: string;
  readonly orders: number;
  readonly ratio: number;
  readonly parseMs: number;
  readonly decodeMs: number;
}

/**
 * One run of the decoding benchmark's bundle, in a fresh process so that no other benchmark warms its
 * engine, with code made from text refused as the built page's policy refuses it: the decoders are the
 * ones that ship, in the form the page's build gives them.
 */
async function decodeOnce(bundle: string): Promise<PageDecoding[]> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ["--disallow-code-generation-from-strings", bundle, "--json"],
    { cwd: root },
  ).catch((failure: { stderr?: string }) => {
    // the child's own error, not the command line
    const lines = (failure.stderr ?? "").trim().split("\n");
    throw new Error(lines.find((line) => /^\w*Error: /.test(line)) ?? lines.at(-1) ?? String(failure));
  });
  const pages: unknown = JSON.parse(stdout.trim().split("\n").at(-1) ?? "");
  if (!Array.isArray(pages) || pages.length !== 2) throw new Error(`unexpected output: ${stdout}`);
  const decoded = pages as PageDecoding[];
  if (decoded.some((page) => page.codeFromText !== "refused")) {
    throw new Error("the decoding run allowed code made from text, which the built page refuses");
  }
  return decoded;
}

async function measureDecoding(): Promise<Measured[]> {
  const built = await buildSite(decodeBenchConfig, "decode-bench");
  const runs: PageDecoding[][] = [];
  try {
    const bundle = join(built.outDir, DECODE_BENCH_BUNDLE);
    for (let run = 0; run < RUNS; run += 1) runs.push(await decodeOnce(bundle));
  } finally {
    built.remove();
  }
  return [BENCHMARKS.decode100, BENCHMARKS.decode1000].map((benchmark, page) => {
    const of = runs.map((pages) => pages[page] as PageDecoding);
    return {
      ...benchmark,
      runs: of.map((measured) => measured.ratio),
      parts: {
        parseMs: of.map((measured) => measured.parseMs),
        decodeMs: of.map((measured) => measured.decodeMs),
      },
    };
  });
}

/** Started once, shared by every benchmark that needs it, closed at the end whether or not it started. */
function shared<T>(start: () => Promise<T>, stop: (value: T) => Promise<void>) {
  let started: Promise<T> | undefined;
  return {
    get: () => {
      started ??= start();
      return started;
    },
    /** the value when it started, without starting it */
    peek: async () => started?.catch(() => undefined),
    async close() {
      const value = await started?.catch(() => undefined);
      if (value !== undefined) await stop(value);
    },
  };
}

const backend = shared<DevBackend>(
  () => createDevBackend(),
  (value) => value.close(),
);
const app = shared<ServedSite>(
  async () => serveApp((await backend.get()).host),
  (site) => site.close(),
);
const probes = shared<ServedSite>(serveProbePages, (site) => site.close());
const labelProbe = shared<ServedSite>(serveLabelProbe, (site) => site.close());
// The browser without its window's unshown pages, which would load in a renderer beside every measured one.
const launcher = shared<FlowChromium>(
  async () => flowChromium(chromiumPath()),
  async (value) => value.remove(),
);
const browser = shared<Browser>(
  async () =>
    chromium.launch({
      executablePath: (await launcher.get()).path,
      headless: true,
      // the orders list's page collects garbage before each measured mount; nothing else calls it
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--js-flags=--expose-gc",
      ],
    }),
  (value) => value.close(),
);

async function orderFormSite(): Promise<BenchSite> {
  const [site, server, chromium] = await Promise.all([app.get(), backend.get(), browser.get()]);
  return { browser: chromium, backend: server, app: site, close: async () => undefined };
}

/**
 * One start-up path against its bare page, and the JavaScript each of its starts fetched before the
 * screen: a build gives the same bytes every time, but what is fetched before the screen is a matter of
 * the start's order, so every run is held to the budget.
 */
async function startUp(timing: Benchmark, bytes: Benchmark, path: StartUpPath): Promise<Measured[]> {
  const server = await backend.get();
  const runs: StartUpRuns = await measureStartUp(await browser.get(), (await app.get()).url, path, RUNS, () =>
    server.reset(),
  );
  return [
    {
      ...timing,
      runs: runs.ratios,
      parts: { appMs: runs.appMs, bareMs: runs.bareMs },
      notes: startUpNotes(runs),
    },
    {
      ...bytes,
      runs: runs.javaScript.map((fetched) => fetched.gzipKB),
      parts: { javaScript: runs.javaScript },
    },
  ];
}

/** `npm run bench -- "first order row"` runs only the benchmarks whose names hold one of the words given. */
const only = process.argv.slice(2).map((word) => word.toLowerCase());
const wanted = (...benchmarks: readonly Benchmark[]) =>
  only.length === 0 ||
  benchmarks.some((benchmark) => only.some((word) => benchmark.name.toLowerCase().includes(word)));

/** Measures one benchmark when it is wanted. */
async function measureIfWanted(
  benchmarks: readonly Benchmark[],
  measure: () => Promise<Measured[]>,
): Promise<Measured[]> {
  return wanted(...benchmarks) ? attempt(benchmarks, measure) : [];
}

const started = performance.now();
const loadAtStart = loadavg();
const measured: Measured[] = [];
try {
  console.log(`npm run bench: ${RUNS} runs of each benchmark`);
  // Alone first: the builds below would load the machine it measures.
  measured.push(...(await measureIfWanted([BENCHMARKS.decode100, BENCHMARKS.decode1000], measureDecoding)));

  // Every build before any browser benchmark, for the same reason.
  const building = performance.now();
  const { firstScreen, splash, startSignedIn, startSignedOut, startSignedInBytes, startSignedOutBytes } =
    BENCHMARKS;
  const starts = [startSignedIn, startSignedOut, startSignedInBytes, startSignedOutBytes];
  const { burstRequests, burstDelay, keystroke, ordersList, nextPages, label } = BENCHMARKS;
  await Promise.allSettled([
    wanted(firstScreen, splash, ...starts, burstRequests, burstDelay, keystroke) ? app.get() : null,
    wanted(ordersList, nextPages) ? probes.get() : null,
    wanted(label) ? labelProbe.get() : null,
    browser.get(),
  ]);
  console.log(`  builds, backend and browser: ${seconds(building).toFixed(1)} s`);

  measured.push(
    ...(await measureIfWanted([BENCHMARKS.firstScreen], async () => {
      // A build is the same bytes every time: one measurement, not five.
      const bytes = await measureFirstScreenBytes((await app.get()).url);
      return [{ ...BENCHMARKS.firstScreen, runs: [bytes.totalKB], parts: { files: bytes.files } }];
    })),
  );
  measured.push(
    ...(await measureIfWanted([BENCHMARKS.splash], async () => {
      (await backend.get()).reset();
      const paint = await measureSplashPaint(await browser.get(), (await app.get()).url, RUNS);
      return [
        {
          ...BENCHMARKS.splash,
          runs: paint.ratios,
          parts: { splashMs: paint.splashMs, bareMs: paint.bareMs },
        },
      ];
    })),
  );
  measured.push(
    ...(await measureIfWanted([startSignedIn, startSignedInBytes], () =>
      startUp(startSignedIn, startSignedInBytes, "signedIn"),
    )),
  );
  measured.push(
    ...(await measureIfWanted([startSignedOut, startSignedOutBytes], () =>
      startUp(startSignedOut, startSignedOutBytes, "signedOut"),
    )),
  );
  measured.push(
    ...(await measureIfWanted([BENCHMARKS.ordersList, BENCHMARKS.nextPages], async () => {
      const list = await measureOrdersList(await browser.get(), (await probes.get()).url, RUNS);
      return [
        {
          ...BENCHMARKS.ordersList,
          runs: list.ratios,
          parts: { smallMs: list.smallMs, largeMs: list.largeMs },
        },
        {
          ...BENCHMARKS.nextPages,
          runs: list.pagesAsked.map((pages) => pages.length),
          parts: { pagesAsked: list.pagesAsked },
        },
      ];
    })),
  );
  measured.push(
    ...(await measureIfWanted([BENCHMARKS.label], async () => {
      const label = await measureLabelRender(await browser.get(), (await labelProbe.get()).url, RUNS);
      return [
        {
          ...BENCHMARKS.label,
          runs: label.ratios,
          parts: { blankMs: label.blankMs, labelMs: label.labelMs },
        },
      ];
    })),
  );
  measured.push(
    ...(await measureIfWanted([BENCHMARKS.burstRequests, BENCHMARKS.burstDelay], async () => {
      const bursts = await measureEstimateBurst(await orderFormSite(), RUNS);
      const delays = bursts.flatMap((burst) => (burst.delayMs === null ? [] : [burst.delayMs]));
      return [
        { ...BENCHMARKS.burstRequests, runs: bursts.map((burst) => burst.requests) },
        {
          ...BENCHMARKS.burstDelay,
          runs: delays,
          parts: { delayMs: bursts.map((burst) => burst.delayMs) },
          ...(delays.length === 0 ? { error: "no estimate request left the page in any run" } : {}),
        },
      ];
    })),
  );
  measured.push(
    ...(await measureIfWanted([BENCHMARKS.keystroke], async () => {
      const keys = await measureKeystrokePaint(await orderFormSite());
      return [
        {
          ...BENCHMARKS.keystroke,
          // A run is two forms against the two bare inputs beside them, each kind the median of its keystrokes.
          runs: keys.formRunsMs.map((ms, run) => ms / (keys.bareRunsMs[run] as number)),
          parts: { formMs: keys.formRunsMs, bareMs: keys.bareRunsMs },
        },
      ];
    })),
  );
} finally {
  const version = (await browser.peek())?.version() ?? null;
  await Promise.allSettled([browser.close(), app.close(), probes.close(), labelProbe.close()]);
  await launcher.close();
  await backend.close();
  const judged = measured.map(judge);
  const durationSeconds = Math.round(seconds(started) * 10) / 10;
  const report = benchReport(judged, {
    date: new Date(),
    machine: {
      cpu: cpus()[0]?.model ?? "unknown",
      cores: cpus().length,
      node: process.version,
      platform: `${platform()} ${arch()}`,
      browser: version,
      load: { atStart: loadAtStart, atEnd: loadavg() },
    },
    durationSeconds,
  });
  mkdirSync(dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log("");
  console.log(formatTable(judged));
  console.log("");
  const count = (verdict: string) => judged.filter((entry) => entry.verdict === verdict).length;
  const outcome = passed(judged)
    ? "every budget met"
    : `${count("OVER")} over budget, ${count("failed")} failed to run`;
  const load = (averages: readonly number[]) => averages.map((value) => value.toFixed(2)).join(" ");
  console.log(
    `${outcome}; ${durationSeconds.toFixed(0)} s on ${report.machine.cpu} (${report.machine.cores} cores), Node ${process.version}, load ${load(loadAtStart)} at the start and ${load(loadavg())} at the end; written to ${reportFile}`,
  );
  process.exitCode = passed(judged) ? 0 : 1;
}
