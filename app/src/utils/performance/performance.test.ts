import { PlainException, TovraErrorException } from "@tovra/commons";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingCrashReporter } from "../crash_reporting/recording_crash_reporter";
import { Performance } from "./performance";
import { RecordingPerformanceService } from "./recording_performance_service";

let service: RecordingPerformanceService;
let crashReporter: RecordingCrashReporter;
let performance: Performance;

beforeEach(() => {
  service = new RecordingPerformanceService();
  crashReporter = new RecordingCrashReporter();
  performance = new Performance(service, crashReporter);
});

const only = () => {
  expect(service.traces).toHaveLength(1);
  const [trace] = service.traces;
  if (!trace) throw new Error("no trace");
  return trace;
};

describe("Performance.executeAndTrace", () => {
  it("starts the trace before the operation, counts success and drops the value", async () => {
    const order: string[] = [];
    const onError = vi.fn();
    const result = await performance.executeAndTrace(
      async () => {
        order.push(`operation after ${service.traces[0]?.starts} start`);
        return 42;
      },
      "createOrder",
      { onError },
    );
    expect(result).toBeUndefined();
    expect(order).toEqual(["operation after 1 start"]);
    const trace = only();
    expect([trace.name, trace.metric("success"), trace.metric("fail"), trace.stops]).toEqual([
      "createOrder",
      1,
      0,
      1,
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it("hands an exception to onError before counting it, and completes normally", async () => {
    const failure = new TovraErrorException(150010, "API error", "down", "");
    const seen: number[] = [];
    await performance.executeAndTrace(
      async () => {
        throw failure;
      },
      "estimatePrice",
      { onError: (error) => seen.push(error === failure ? (service.traces[0]?.metric("fail") ?? -1) : -2) },
    );
    const trace = only();
    expect(seen).toEqual([0]);
    expect([trace.metric("success"), trace.metric("fail"), trace.stops]).toEqual([0, 1, 1]);
  });

  it("drops an exception quietly without onError", async () => {
    await expect(
      performance.executeAndTrace(async () => {
        throw new PlainException("x");
      }, "getUserDetails"),
    ).resolves.toBeUndefined();
    expect(only().metric("fail")).toBe(1);
    expect(crashReporter.reports).toEqual([]);
  });

  it.each([
    ["a program fault", () => Promise.reject(new TypeError("boom")), undefined, "boom"],
    [
      "a failing onError",
      () => Promise.reject(new PlainException("x")),
      () => {
        throw new RangeError("handler broke");
      },
      "handler broke",
    ],
  ])(
    "passes on %s after stopping the trace, counting nothing",
    async (_case, operation, onError, message) => {
      await expect(performance.executeAndTrace(operation, "op", onError ? { onError } : {})).rejects.toThrow(
        message,
      );
      const trace = only();
      expect([trace.metric("success"), trace.metric("fail"), trace.stops]).toEqual([0, 0, 1]);
    },
  );

  it.each([
    ["start", "trace op: start", 0],
    ["count", "trace op: count success", 1],
    ["stop", "trace op: stop", 1],
  ] as const)(
    "still runs the operation when the service fails to %s, and reports that apart",
    async (step, reason, stops) => {
      service.failures[step] = new PlainException(`cannot ${step}`);
      const operation = vi.fn(async () => "done");
      const onError = vi.fn();
      await expect(performance.executeAndTrace(operation, "op", { onError })).resolves.toBeUndefined();
      expect(operation).toHaveBeenCalledOnce();
      expect(onError).not.toHaveBeenCalled();
      expect(crashReporter.reports.map((report) => report.reason)).toEqual([reason]);
      expect(only().stops).toBe(stops);
    },
  );

  it("gives overlapping calls of one name a trace each", async () => {
    let release: () => void = () => {};
    const slow = performance.executeAndTrace(
      () => new Promise<void>((resolve) => (release = resolve)),
      "getShipperAddresses",
    );
    await performance.executeAndTrace(async () => {}, "getShipperAddresses");
    release();
    await slow;
    expect(service.named("getShipperAddresses").map((trace) => [trace.starts, trace.stops])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});
