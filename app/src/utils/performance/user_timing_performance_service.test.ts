import { describe, expect, it } from "vitest";
import { UserTimingPerformanceService } from "./user_timing_performance_service";

describe("UserTimingPerformanceService", () => {
  it("measures a trace from its start mark, with its counters as detail", async () => {
    const calls: unknown[][] = [];
    const service = new UserTimingPerformanceService({
      mark: (name) => calls.push(["mark", name]),
      measure: (name, options) => calls.push(["measure", name, options.detail]),
      clearMarks: (name) => calls.push(["clear", name]),
    });
    const trace = service.newTrace("createOrder");
    await trace.start();
    trace.incrementMetric("success", 1);
    await trace.stop();
    const mark = calls[0]?.[1];
    expect(calls).toEqual([
      ["mark", mark],
      ["measure", "createOrder", { metrics: { success: 1 } }],
      ["clear", mark],
    ]);
  });
});
