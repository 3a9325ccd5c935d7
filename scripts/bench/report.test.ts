import { describe, expect, it } from "vitest";
import {
  type Budget,
  benchReport,
  formatTable,
  judge,
  type Measured,
  passed,
  summarize,
  type Verdict,
} from "./report";

const ratio = (limit: number): Budget => ({ kind: "atMost", limit });
const exactly = (value: number): Budget => ({ kind: "exactly", value });
const everyRun = (limit: number): Budget => ({ kind: "atMostEveryRun", limit });
const within = (value: number, tolerance: number): Budget => ({ kind: "within", value, tolerance });

const measured = (runs: readonly number[], budget: Budget, extra: Partial<Measured> = {}): Measured => ({
  name: "bench",
  unit: "x",
  budget,
  runs,
  ...extra,
});

describe("summarize", () => {
  it.each([
    { values: [3, 1, 2, 5, 4], median: 3, min: 1, max: 5 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4 },
    { values: [7], median: 7, min: 7, max: 7 },
    // sorted as numbers, not as text
    { values: [10, 9, 100, 2, 1000], median: 10, min: 2, max: 1000 },
  ])("$values gives median $median, min $min, max $max", ({ values, median, min, max }) => {
    expect(summarize(values)).toEqual({ median, min, max });
  });

  it.each([[[]], [[1, Number.NaN, 2]], [[1, Number.POSITIVE_INFINITY]]])("%j has no summary", (values) => {
    expect(summarize(values)).toBeNull();
  });
});

describe("judge", () => {
  it.each<{ case: string; runs: number[]; budget: Budget; verdict: Verdict }>([
    {
      case: "a ratio under its ceiling",
      runs: [1.1, 1.2, 1.3, 1.2, 1.1],
      budget: ratio(1.5),
      verdict: "met",
    },
    { case: "a ratio on its ceiling", runs: [1.5, 1.5, 1.5, 1.6, 1.4], budget: ratio(1.5), verdict: "met" },
    {
      case: "a median over the ceiling",
      runs: [1.4, 1.6, 1.7, 1.6, 1.2],
      budget: ratio(1.5),
      verdict: "OVER",
    },
    // one slow run is the machine's noise; the median still holds
    {
      case: "one outlier over the ceiling",
      runs: [1.1, 9, 1.2, 1.1, 1.3],
      budget: ratio(1.5),
      verdict: "met",
    },
    { case: "an exact count every run", runs: [1, 1, 1, 1, 1], budget: exactly(1), verdict: "met" },
    // a count wrong in one run of five is a fault even though the median is right
    { case: "an exact count off once", runs: [1, 1, 2, 1, 1], budget: exactly(1), verdict: "OVER" },
    { case: "an exact count short once", runs: [1, 0, 1, 1, 1], budget: exactly(1), verdict: "OVER" },
    { case: "zero where one is due", runs: [0, 0, 0, 0, 0], budget: exactly(1), verdict: "OVER" },
    { case: "sizes under their ceiling", runs: [180.2, 180.2, 200], budget: everyRun(200), verdict: "met" },
    // one start that fetched more before its screen is a fault even though the median is under
    { case: "a size over once", runs: [180.2, 231.5, 180.2], budget: everyRun(200), verdict: "OVER" },
    {
      case: "a delay inside its band",
      runs: [1020, 990, 1240, 1010, 1005],
      budget: within(1000, 250),
      verdict: "met",
    },
    { case: "a delay on the band's edge", runs: [750, 750, 750], budget: within(1000, 250), verdict: "met" },
    { case: "a delay too early", runs: [600, 700, 640], budget: within(1000, 250), verdict: "OVER" },
    { case: "a delay too late", runs: [1300, 1260, 1400], budget: within(1000, 250), verdict: "OVER" },
  ])("$case: $verdict", ({ runs, budget, verdict }) => {
    expect(judge(measured(runs, budget)).verdict).toBe(verdict);
  });

  it.each<{ case: string; runs: number[]; error?: string }>([
    { case: "an error after some runs", runs: [1.1, 1.2], error: "page crashed" },
    { case: "an error before any run", runs: [], error: "build failed" },
    { case: "no runs and no error", runs: [] },
    { case: "a run that measured nothing", runs: [1.1, Number.NaN, 1.2] },
  ])("$case is failed, never met", ({ runs, error }) => {
    expect(judge(measured(runs, ratio(100), { error })).verdict).toBe("failed");
  });
});

describe("the report", () => {
  const judged = [
    judge({ name: "decode, 100 orders", unit: "x", budget: ratio(1.5), runs: [1.2, 1.25, 1.19, 1.3, 1.22] }),
    judge({ name: "first screen", unit: "KB", budget: ratio(100), runs: [94.42] }),
    judge({ name: "start JS", unit: "KB", budget: everyRun(200), runs: [181.5, 181.5] }),
    judge({ name: "next pages", unit: "requests", budget: exactly(1), runs: [1, 2, 1, 1, 1] }),
    judge({ name: "estimate delay", unit: "ms", budget: within(1000, 250), runs: [1020.4, 998, 1003] }),
    judge({
      name: "label",
      unit: "x",
      budget: ratio(3),
      runs: [],
      error: "the label probe page has not started",
    }),
  ];

  it("prints one row per benchmark with its verdict, the errors after the table", () => {
    expect(formatTable(judged)).toBe(
      [
        "benchmark           unit      runs  median     min     max  budget               result",
        "------------------  --------  ----  ------  ------  ------  -------------------  ------",
        "decode, 100 orders  x            5    1.22    1.19    1.30  <= 1.50              met",
        "first screen        KB           1   94.42   94.42   94.42  <= 100.00            met",
        "start JS            KB           2  181.50  181.50  181.50  <= 200.00 every run  met",
        "next pages          requests     5       1       1       2  = 1 every run        OVER",
        "estimate delay      ms           3    1003     998    1020  1000 ± 250           met",
        "label               x            0       -       -       -  <= 3.00              failed",
        "",
        "label failed: the label probe page has not started",
      ].join("\n"),
    );
  });

  it("prints each benchmark's notes under the table, after the errors", () => {
    const start = judge({
      name: "start",
      unit: "x",
      budget: ratio(1.5),
      runs: [1.2],
      notes: ["app 1.30 s, bare 1.08 s", "JS 120.00 KB in 9 files"],
    });
    const failed = judge({ name: "label", unit: "x", budget: ratio(3), runs: [], error: "no page" });
    expect(formatTable([start, failed]).split("\n").slice(-5)).toEqual([
      "",
      "label failed: no page",
      "",
      "start: app 1.30 s, bare 1.08 s",
      "start: JS 120.00 KB in 9 files",
    ]);
  });

  it("fails the run when any budget is over or any benchmark failed", () => {
    expect(passed(judged)).toBe(false);
    expect(passed(judged.filter((entry) => entry.verdict !== "OVER"))).toBe(false);
    expect(passed(judged.filter((entry) => entry.verdict === "met"))).toBe(true);
  });

  it("writes every run, its summary, budget and result as JSON", () => {
    const report = benchReport(judged, {
      date: new Date(Date.UTC(2026, 11, 27, 2, 30)),
      machine: { cpu: "Test CPU", cores: 8, node: "v20.19.0", platform: "linux x64", browser: "140.0" },
      durationSeconds: 171.4,
    });
    const roundTripped = JSON.parse(JSON.stringify(report)) as typeof report;
    expect(roundTripped).toMatchObject({
      date: "2026-12-27T02:30:00.000Z",
      machine: { cpu: "Test CPU", node: "v20.19.0" },
      durationSeconds: 171.4,
      passed: false,
    });
    expect(roundTripped.benchmarks[3]).toEqual({
      name: "next pages",
      unit: "requests",
      budget: { kind: "exactly", value: 1, text: "= 1 every run" },
      runs: [1, 2, 1, 1, 1],
      median: 1,
      min: 1,
      max: 2,
      result: "OVER",
    });
    expect(roundTripped.benchmarks[5]).toMatchObject({
      median: null,
      min: null,
      max: null,
      result: "failed",
      error: "the label probe page has not started",
    });
  });
});
