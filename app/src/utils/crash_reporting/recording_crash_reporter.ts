import type { CrashReport, CrashReporter } from "./crash_reporter";

/** Keeps every report in memory, for tests and the demo. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.reports.push({ error, fatal: options.fatal ?? false, reason: options.reason ?? null });
  }

  get errors(): unknown[] {
    return this.reports.map((report) => report.error);
  }
}
