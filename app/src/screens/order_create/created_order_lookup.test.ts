import { type OrderDetailsModel, PlainException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../../utils/crash_reporting/recording_crash_reporter";
import { Performance } from "../../utils/performance/performance";
import { RecordingPerformanceService } from "../../utils/performance/recording_performance_service";
import { findCreatedOrder, LOOKUP_TRIES, LOOKUP_WAIT_MS } from "./created_order_lookup";

const found = [{ trackingId: "TVRSG0000700001" } as unknown as OrderDetailsModel];

function lookup(answers: (() => Promise<OrderDetailsModel[]>)[]) {
  const service = new RecordingPerformanceService();
  const search = vi.fn(async (_batchId: string) => (answers.shift() ?? (async () => []))());
  const tries: number[] = [];
  const run = findCreatedOrder(880001, {
    search,
    performance: new Performance(service, new RecordingCrashReporter()),
    onTry: (list) => tries.push(list.length),
  });
  return { run, search, tries, service };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("looking for a created order by its batch", () => {
  it("finds it at the first try 500 ms after the batch was accepted", async () => {
    const { run, search, tries } = lookup([async () => found]);
    await vi.advanceTimersByTimeAsync(LOOKUP_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await run).toBe(found);
    expect(search.mock.calls).toEqual([["880001"]]);
    expect(tries).toEqual([1]);
  });

  it("stops after twenty misses, a failed search counting as one", async () => {
    const failing = async (): Promise<OrderDetailsModel[]> => {
      throw new PlainException("index down");
    };
    const { run, search, tries, service } = lookup([failing, failing]);
    await vi.advanceTimersByTimeAsync(LOOKUP_TRIES * LOOKUP_WAIT_MS);
    expect(await run).toEqual([]);
    expect(search).toHaveBeenCalledTimes(LOOKUP_TRIES);
    expect(tries).toEqual(Array(LOOKUP_TRIES).fill(0));
    expect(service.named("searchCreatedOrder")).toHaveLength(LOOKUP_TRIES);
  });

  it("stops at the try that finds it", async () => {
    const miss = async () => [];
    const { run, search } = lookup([miss, miss, async () => found]);
    await vi.advanceTimersByTimeAsync(10 * LOOKUP_WAIT_MS);
    expect(await run).toBe(found);
    expect(search).toHaveBeenCalledTimes(3);
  });
});
