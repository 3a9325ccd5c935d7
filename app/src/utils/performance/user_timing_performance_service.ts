import type { PerformanceService, PerformanceTrace } from "./performance_service";

interface UserTiming {
  mark(name: string): unknown;
  measure(name: string, options: { start: string; detail: unknown }): unknown;
  clearMarks(name: string): void;
}

let serial = 0;

class UserTimingTrace implements PerformanceTrace {
  private readonly metrics: Record<string, number> = {};
  private readonly startMark: string;

  constructor(
    private readonly name: string,
    private readonly timing: UserTiming,
  ) {
    serial += 1;
    this.startMark = `${name}#${serial}`;
  }

  async start(): Promise<void> {
    this.timing.mark(this.startMark);
  }

  async stop(): Promise<void> {
    this.timing.measure(this.name, { start: this.startMark, detail: { metrics: { ...this.metrics } } });
    this.timing.clearMarks(this.startMark);
  }

  incrementMetric(name: string, by: number): void {
    this.metrics[name] = (this.metrics[name] ?? 0) + by;
  }
}

/** Traces as User Timing measures of the page (visible in the browser's performance panel). */
export class UserTimingPerformanceService implements PerformanceService {
  constructor(private readonly timing: UserTiming = globalThis.performance) {}

  newTrace(name: string): PerformanceTrace {
    return new UserTimingTrace(name, this.timing);
  }
}
