/** One named trace of the performance-monitoring service. */
export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
  incrementMetric(name: string, by: number): void;
}

/** The performance-monitoring service, as far as the app uses it. */
export interface PerformanceService {
  newTrace(name: string): PerformanceTrace;
}
