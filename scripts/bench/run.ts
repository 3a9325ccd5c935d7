// `npm run bench`: every benchmark of the project, each against its budget; a budget exceeded fails the run.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { BUDGETS } from "./budgets";
import { measureEstimateBurst } from "./estimate_burst";
import { measureFirstScreenBytes } from "./first_screen_bytes";
import { measureKeystrokePaint } from "./keystroke_paint";

import { measureLabelRender } from "./label_render";

import { measureOrdersList } from "./orders_list";
import { measureSplashPaint } from "./splash_paint";

const decodeBench = fileURLToPath(
  new URL("../../commons/bench/decode_search_page.bench.ts", import.meta.url),
);

let failed = false;

const decoding = spawnSync(process.execPath, ["--import", "tsx", decodeBench], { stdio: "inherit" });
if (decoding.status !== 0) failed = true;

const bytes = await measureFirstScreenBytes();
console.log("first screen, gzipped JavaScript");
for (const file of bytes.files)
  console.log(`  ${file.name.padEnd(40)} ${(file.gzipBytes / 1000).toFixed(2)} KB`);
const over = bytes.totalKB > BUDGETS.firstScreenKB;
console.log(
  `  total ${bytes.totalKB.toFixed(2)} KB (budget at most ${BUDGETS.firstScreenKB} KB)${over ? "  OVER BUDGET" : ""}`,
);
if (over) failed = true;

const paint = await measureSplashPaint();
const ms = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(", ");
console.log("splash, largest contentful paint (CPU x4, 150 ms round trip, five runs)");
console.log(`  splash ${ms(paint.splashMs)} ms; bare image page ${ms(paint.bareMs)} ms`);
const slow = paint.ratio > BUDGETS.splashPaintRatio;
console.log(
  `  ratio of medians ${paint.ratio.toFixed(2)}x (budget at most ${BUDGETS.splashPaintRatio}x)${slow ? "  OVER BUDGET" : ""}`,
);
if (slow) failed = true;

const list = await measureOrdersList();
console.log("orders list, mount and first layout (CPU x4, five runs)");
console.log(`  10,000 orders ${ms(list.largeMs)} ms; 100 orders ${ms(list.smallMs)} ms`);
const bulky = list.ratio > BUDGETS.ordersListMountRatio;
console.log(
  `  ratio of medians ${list.ratio.toFixed(2)}x (budget at most ${BUDGETS.ordersListMountRatio}x)${bulky ? "  OVER BUDGET" : ""}`,
);
if (bulky) failed = true;
const asked = list.pagesAsked.length;
const wrongAsks = asked !== BUDGETS.ordersListNextPageRequests;
console.log(
  `  scrolling to the end of a 30-order page asked for ${asked} next page(s) [${list.pagesAsked.join(", ")}] (budget exactly ${BUDGETS.ordersListNextPageRequests})${wrongAsks ? "  OVER BUDGET" : ""}`,
);
if (wrongAsks) failed = true;

const burst = await measureEstimateBurst();
console.log("order form, price estimates of a 2 s typing burst (CPU x4)");
const burstDelay = burst.delayMs === null ? "none" : `${burst.delayMs.toFixed(0)} ms`;
const burstOff =
  burst.requests !== BUDGETS.estimateBurstRequests ||
  burst.delayMs === null ||
  Math.abs(burst.delayMs - BUDGETS.estimateBurstDelayMs) > BUDGETS.estimateBurstToleranceMs;
console.log(
  `  ${burst.requests} request(s), the first ${burstDelay} after the last keystroke (budget exactly ${BUDGETS.estimateBurstRequests}, ${BUDGETS.estimateBurstDelayMs} ± ${BUDGETS.estimateBurstToleranceMs} ms)${burstOff ? "  OVER BUDGET" : ""}`,
);
if (burstOff) failed = true;

const keys = await measureKeystrokePaint();
console.log("order form, keystroke to next paint (CPU x4, medians of five runs)");
console.log(`  form ${ms(keys.formRunsMs)} ms; bare input ${ms(keys.bareRunsMs)} ms`);
const laggy = keys.ratio > BUDGETS.keystrokePaintRatio;
console.log(
  `  medians: form ${keys.formMs.toFixed(1)} ms; bare input ${keys.bareMs.toFixed(1)} ms; ratio ${keys.ratio.toFixed(2)}x (budget at most ${BUDGETS.keystrokePaintRatio}x)${laggy ? "  OVER BUDGET" : ""}`,
);
if (laggy) failed = true;

const label = await measureLabelRender();
console.log("label render, 100 by 150 mm to PNG (CPU x4, medians of nine runs after three warm-ups)");
console.log(`  blank canvas ${label.blankMs.toFixed(1)} ms, label ${label.labelMs.toFixed(1)} ms`);
const heavy = label.ratio > BUDGETS.labelRenderRatio;
console.log(
  `  ratio of medians ${label.ratio.toFixed(2)}x (budget at most ${BUDGETS.labelRenderRatio}x)${heavy ? "  OVER BUDGET" : ""}`,
);
if (heavy) failed = true;

process.exitCode = failed ? 1 : 0;
