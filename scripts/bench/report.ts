// The pure half of `npm run bench`: the runs of each benchmark summed up, judged against its budget, and
// shaped as the printed table and the JSON file.

/**
 * What a benchmark is held to. A ceiling and a target with tolerance judge the median, since the machine's
 * other work only ever adds noise to single runs; an exact count, and a size ceiling, must hold in every
 * run, since a count that is wrong once is a fault, not noise.
 */
export type Budget =
  | { readonly kind: "atMost"; readonly limit: number }
  /** a ceiling no run may pass: a size that should be the same in every run */
  | { readonly kind: "atMostEveryRun"; readonly limit: number }
  | { readonly kind: "exactly"; readonly value: number }
  | { readonly kind: "within"; readonly value: number; readonly tolerance: number };

/** One benchmark's runs as measured, or why it could not be measured. */
export interface Measured {
  readonly name: string;
  readonly unit: string;
  readonly budget: Budget;
  /** one value per run */
  readonly runs: readonly number[];
  /** set when the benchmark failed to run; the runs before the failure are kept */
  readonly error?: string | undefined;
  /** the raw numbers behind each run, for the JSON file only */
  readonly parts?: Readonly<Record<string, unknown>> | undefined;
  /** lines printed under the table, such as what a timing was made of */
  readonly notes?: readonly string[] | undefined;
}

export type Verdict = "met" | "OVER" | "failed";

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export interface Judged extends Measured {
  readonly summary: Summary | null;
  readonly verdict: Verdict;
}

export interface Machine {
  readonly cpu: string;
  readonly cores: number;
  readonly node: string;
  readonly platform: string;
  readonly browser: string | null;
  /** the machine's 1-, 5- and 15-minute load averages as the run began and ended */
  readonly load?: { readonly atStart: readonly number[]; readonly atEnd: readonly number[] } | undefined;
}

/** The median, the mean of the middle two for an even count; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The median, min and max; null for no finite values. */
export function summarize(values: readonly number[]): Summary | null {
  if (values.length === 0 || values.some((value) => !Number.isFinite(value))) return null;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export function judge(measured: Measured): Judged {
  const summary = summarize(measured.runs);
  if (measured.error !== undefined || summary === null) return { ...measured, summary, verdict: "failed" };
  const { budget } = measured;
  const met =
    budget.kind === "atMost"
      ? summary.median <= budget.limit
      : budget.kind === "atMostEveryRun"
        ? summary.max <= budget.limit
        : budget.kind === "exactly"
          ? summary.min === budget.value && summary.max === budget.value
          : Math.abs(summary.median - budget.value) <= budget.tolerance;
  return { ...measured, summary, verdict: met ? "met" : "OVER" };
}

/** Decimal places a unit is shown with; whole numbers for times and counts. */
const DIGITS: Readonly<Record<string, number>> = { x: 2, KB: 2, ms: 0, requests: 0 };

export function formatValue(value: number, unit: string): string {
  return value.toFixed(DIGITS[unit] ?? 2);
}

export function describeBudget(budget: Budget, unit: string): string {
  switch (budget.kind) {
    case "atMost":
      return `<= ${formatValue(budget.limit, unit)}`;
    case "atMostEveryRun":
      return `<= ${formatValue(budget.limit, unit)} every run`;
    case "exactly":
      return `= ${formatValue(budget.value, unit)} every run`;
    case "within":
      return `${formatValue(budget.value, unit)} ± ${formatValue(budget.tolerance, unit)}`;
  }
}

const HEADINGS = ["benchmark", "unit", "runs", "median", "min", "max", "budget", "result"] as const;

/** One text table, columns padded to their widest cell; the errors of failed benchmarks follow it. */
export function formatTable(judged: readonly Judged[]): string {
  const rows = judged.map((entry) => {
    const shown = (value: number | undefined) => (value === undefined ? "-" : formatValue(value, entry.unit));
    return [
      entry.name,
      entry.unit,
      String(entry.runs.length),
      shown(entry.summary?.median),
      shown(entry.summary?.min),
      shown(entry.summary?.max),
      describeBudget(entry.budget, entry.unit),
      entry.verdict,
    ];
  });
  const widths = HEADINGS.map((heading, column) =>
    Math.max(heading.length, ...rows.map((row) => (row[column] as string).length)),
  );
  // Numbers line up on the right, words on the left.
  const numeric = new Set([2, 3, 4, 5]);
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        numeric.has(column) ? cell.padStart(widths[column] as number) : cell.padEnd(widths[column] as number),
      )
      .join("  ")
      .trimEnd();
  const rule = widths.map((width) => "-".repeat(width)).join("  ");
  const errors = judged
    .filter((entry) => entry.error !== undefined)
    .map((entry) => `${entry.name} failed: ${entry.error}`);
  const notes = judged.flatMap((entry) => (entry.notes ?? []).map((note) => `${entry.name}: ${note}`));
  return [
    line(HEADINGS),
    rule,
    ...rows.map(line),
    ...(errors.length > 0 ? ["", ...errors] : []),
    ...(notes.length > 0 ? ["", ...notes] : []),
  ].join("\n");
}

export interface BenchReport {
  readonly date: string;
  readonly machine: Machine;
  readonly durationSeconds: number;
  /** every budget met and every benchmark measured */
  readonly passed: boolean;
  readonly benchmarks: readonly {
    readonly name: string;
    readonly unit: string;
    readonly budget: Budget & { readonly text: string };
    readonly runs: readonly number[];
    readonly median: number | null;
    readonly min: number | null;
    readonly max: number | null;
    readonly result: Verdict;
    readonly error?: string;
    readonly parts?: Readonly<Record<string, unknown>>;
    readonly notes?: readonly string[];
  }[];
}

export function passed(judged: readonly Judged[]): boolean {
  return judged.every((entry) => entry.verdict === "met");
}

export function benchReport(
  judged: readonly Judged[],
  context: { readonly date: Date; readonly machine: Machine; readonly durationSeconds: number },
): BenchReport {
  return {
    date: context.date.toISOString(),
    machine: context.machine,
    durationSeconds: context.durationSeconds,
    passed: passed(judged),
    benchmarks: judged.map((entry) => ({
      name: entry.name,
      unit: entry.unit,
      budget: { ...entry.budget, text: describeBudget(entry.budget, entry.unit) },
      runs: entry.runs,
      median: entry.summary?.median ?? null,
      min: entry.summary?.min ?? null,
      max: entry.summary?.max ?? null,
      result: entry.verdict,
      ...(entry.error === undefined ? {} : { error: entry.error }),
      ...(entry.parts === undefined ? {} : { parts: entry.parts }),
      ...(entry.notes === undefined ? {} : { notes: entry.notes }),
    })),
  };
}
