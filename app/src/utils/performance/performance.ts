import { type AppException, isAppException } from "@tovra/commons";
import { type CrashReporter, reportQuietly } from "../crash_reporting/crash_reporter";
import type { PerformanceService, PerformanceTrace } from "./performance_service";

const SUCCESS_METRIC = "success";
const FAIL_METRIC = "fail";

type Outcome =
  { readonly kind: "success" } | { readonly kind: "exception"; readonly exception: AppException };

/**
 * Runs operations under named traces and counts their outcome. The trace only observes: when the
 * monitoring service fails (creating, starting, counting or stopping a trace) the operation still
 * runs and ends as it would have, and the service's failure goes to the crash reporter instead.
 */
export class Performance {
  constructor(
    private readonly service: PerformanceService,
    private readonly crashReporter: CrashReporter,
  ) {}

  /**
   * Completes normally when the operation succeeds or fails with an exception (handed to `onError`
   * first); completes with the failure when the operation has a program fault or `onError` throws.
   * The operation's value is not returned.
   */
  async executeAndTrace(
    operation: () => Promise<unknown>,
    traceName: string,
    options: { onError?: (exception: AppException) => void } = {},
  ): Promise<void> {
    const trace = await this.startTrace(traceName);
    let outcome: Outcome;
    try {
      await operation();
      outcome = { kind: "success" };
    } catch (failure) {
      if (!isAppException(failure)) {
        await this.stopTrace(trace, traceName);
        throw failure;
      }
      outcome = { kind: "exception", exception: failure };
    }
    try {
      switch (outcome.kind) {
        case "success":
          this.count(trace, traceName, SUCCESS_METRIC);
          break;
        case "exception":
          options.onError?.(outcome.exception);
          this.count(trace, traceName, FAIL_METRIC);
          break;
      }
    } finally {
      await this.stopTrace(trace, traceName);
    }
  }

  private async startTrace(name: string): Promise<PerformanceTrace | null> {
    let trace: PerformanceTrace;
    try {
      trace = this.service.newTrace(name);
    } catch (failure) {
      reportQuietly(this.crashReporter, failure, `trace ${name}: create`);
      return null;
    }
    try {
      await trace.start();
      return trace;
    } catch (failure) {
      reportQuietly(this.crashReporter, failure, `trace ${name}: start`);
      return null;
    }
  }

  private count(trace: PerformanceTrace | null, name: string, metric: string): void {
    if (!trace) return;
    try {
      trace.incrementMetric(metric, 1);
    } catch (failure) {
      reportQuietly(this.crashReporter, failure, `trace ${name}: count ${metric}`);
    }
  }

  private async stopTrace(trace: PerformanceTrace | null, name: string): Promise<void> {
    if (!trace) return;
    try {
      await trace.stop();
    } catch (failure) {
      reportQuietly(this.crashReporter, failure, `trace ${name}: stop`);
    }
  }
}
