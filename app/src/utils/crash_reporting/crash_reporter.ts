export interface CrashReport {
  readonly error: unknown;
  readonly fatal: boolean;
  /** What the app was doing, where that is known ("trace createOrder", "stored user"). */
  readonly reason: string | null;
}

/** The crash-reporting service: records failures that nothing else handles. */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

/** Records without ever failing the caller: a broken reporter is itself only printed. */
export function reportQuietly(reporter: CrashReporter, error: unknown, reason: string): void {
  try {
    reporter.recordError(error, { fatal: false, reason }).catch((failure: unknown) => {
      console.error("crash reporter failed", failure);
    });
  } catch (failure) {
    console.error("crash reporter failed", failure);
  }
}
