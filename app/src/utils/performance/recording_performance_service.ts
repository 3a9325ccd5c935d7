import type { PerformanceService, PerformanceTrace } from "./performance_service";

export class RecordedTrace implements PerformanceTrace {
  readonly metrics = new Map<string, number>();
  starts = 0;
  stops = 0;

  constructor(
    readonly name: string,
    private readonly failures: RecordingPerformanceService["failures"],
  ) {}

  async start(): Promise<void> {
    this.starts += 1;
    if (this.failures.start) throw this.failures.start;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    if (this.failures.stop) throw this.failures.stop;
  }

  incrementMetric(name: string, by: number): void {
    if (this.failures.count) throw this.failures.count;
    this.metrics.set(name, (this.metrics.get(name) ?? 0) + by);
  }

  metric(name: string): number {
    return this.metrics.get(name) ?? 0;
  }
}

/** Keeps every trace in memory; tests may make the service fail at any step. */
export class RecordingPerformanceService implements PerformanceService {
  readonly traces: RecordedTrace[] = [];
  readonly failures: { start?: unknown; stop?: unknown; count?: unknown } = {};

  newTrace(name: string): RecordedTrace {
    const trace = new RecordedTrace(name, this.failures);
    this.traces.push(trace);
    return trace;
  }

  named(name: string): RecordedTrace[] {
    return this.traces.filter((trace) => trace.name === name);
  }
}
