import type { CrashReport, CrashReporter } from "./crash_reporter";

interface ErrorEventTarget {
  addEventListener(type: "error", listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: { reason?: unknown }) => void): void;
}

/**
 * The crash reporter the browser allows: reports are printed to the console and the latest are
 * kept in memory; `attach` routes the page's uncaught errors and unhandled rejections here.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];

  constructor(private readonly keep = 50) {}

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    const report = { error, fatal: options.fatal ?? false, reason: options.reason ?? null };
    this.kept.push(report);
    if (this.kept.length > this.keep) this.kept.shift();
    console.error(report.fatal ? "fatal" : "non-fatal", report.reason ?? "", error);
  }

  get recent(): readonly CrashReport[] {
    return this.kept;
  }

  attach(target: ErrorEventTarget): void {
    target.addEventListener("error", (event) => {
      void this.recordError(event.error ?? event.message, { reason: "uncaught error" });
    });
    target.addEventListener("unhandledrejection", (event) => {
      void this.recordError(event.reason, { reason: "unhandled rejection" });
    });
  }
}
