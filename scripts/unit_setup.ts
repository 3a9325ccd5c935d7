// Set up before every unit test file: vi.waitFor and vi.waitUntil wait for their state under the run's
// one limit, not their default of one second, which is a test of the machine's speed.
import { inject, vi } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** the run's one limit for a test, which every wait stands on */
    runLimitMs: number;
  }
}

type Waits = Pick<typeof vi, "waitFor" | "waitUntil"> & { runLimitSet?: true };

const waits = vi as Waits;
if (!waits.runLimitSet) {
  const limit = inject("runLimitMs");
  const withLimit = (options?: number | { interval?: number; timeout?: number }) =>
    typeof options === "number" ? options : { timeout: limit, ...options };
  const { waitFor, waitUntil } = waits;
  waits.waitFor = (callback, options) => waitFor(callback, withLimit(options));
  waits.waitUntil = (callback, options) => waitUntil(callback, withLimit(options));
  waits.runLimitSet = true;
}
