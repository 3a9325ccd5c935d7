import { availableParallelism, freemem, totalmem } from "node:os";

/**
 * How long one test or hook may run before the run gives up on it: long enough that only a test that
 * never ends meets it, however busy the machine. Every wait of a test stands on it: Testing Library's,
 * `expect.poll`'s and the browser driver's have no limit of their own.
 */
export const RUN_LIMIT_MS = 5 * 60_000;

/** The run's one limit on tests, hooks and polls, and a quiet output for passing tests, for both test runs. */
export const RUN_LIMITS = {
  testTimeout: RUN_LIMIT_MS,
  hookTimeout: RUN_LIMIT_MS,
  expect: { poll: { timeout: RUN_LIMIT_MS } },
  // A passing test's console stays out of the run's output; a failing one's is shown with it.
  silent: "passed-only",
} as const;

// A run may meet another one started at the same moment, which sees the same free memory: each takes
// a share of it, so two side by side still fit, only slower.
const MEMORY_SHARE = 0.5;

export interface PoolMachine {
  readonly cores: number;
  /** what the system can still hand out, in bytes (Linux counts reclaimable caches as free) */
  readonly freeBytes: number;
  readonly totalBytes: number;
}

const thisMachine = (): PoolMachine => ({
  cores: availableParallelism(),
  freeBytes: freemem(),
  totalBytes: totalmem(),
});

/**
 * How many test files run side by side: one core is left to the run itself, and each worker takes
 * `perWorkerMb` of the memory the machine has free. `setting` (a positive whole number) overrides it.
 */
export function poolSize(
  perWorkerMb: number,
  setting: string | undefined,
  machine: PoolMachine = thisMachine(),
): number {
  if (setting !== undefined && setting.trim() !== "") {
    const told = Number(setting);
    if (!Number.isInteger(told) || told < 1)
      throw new Error(`a worker count must be a positive whole number, not "${setting}"`);
    return told;
  }
  const free = Math.min(machine.freeBytes, machine.totalBytes);
  const byMemory = Math.floor((free * MEMORY_SHARE) / (perWorkerMb * 1024 * 1024));
  return Math.max(1, Math.min(machine.cores - 1, byMemory));
}
