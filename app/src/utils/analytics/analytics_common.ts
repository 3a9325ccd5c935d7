import type { AnalyticsOperations } from "./analytics_operations";

// The named analytics operations, whose tables of event and property names are fetched apart from the
// screens that report: a start fetches them once its first screen has drawn. A report made before
// they arrive waits for them, in order; none is lost, and none holds up its caller.

type Operations = typeof AnalyticsOperations;
type Run = (operations: Operations) => void;

let loaded: Operations | null = null;
let loading: Promise<Operations> | null = null;
let ready: Promise<void> = Promise.resolve();
const waiting: Run[] = [];

/** Fetches the operations now, once, and runs the reports that waited for them. */
export function loadAnalyticsOperations(): Promise<void> {
  loading ??= import("./analytics_operations").then(
    (module) => {
      const operations = module.AnalyticsOperations;
      loaded = operations;
      for (const run of waiting.splice(0)) run(operations);
      return operations;
    },
    (failure: unknown) => {
      // A failed fetch is forgotten, so that the next report tries again.
      loading = null;
      throw failure;
    },
  );
  return loading.then(() => undefined);
}

/** Reports wait for `until` before the operations are fetched: a start passes its first screen's drawing. */
export function fetchAnalyticsOperationsAfter(until: Promise<unknown>): void {
  ready = until.then(
    () => undefined,
    () => undefined,
  );
}

function report(run: Run): void {
  if (loaded !== null) {
    run(loaded);
    return;
  }
  waiting.push(run);
  // Telemetry never fails its caller: a fetch that failed leaves the reports waiting for the next one.
  void ready.then(loadAnalyticsOperations).catch(() => undefined);
}

/**
 * The named analytics operations: each reports one user step with all its events and property
 * changes. They return at once; every facade call runs detached and none can fail the caller.
 */
export const AnalyticsCommon: Operations = new Proxy({} as Operations, {
  get: (_target, name) => {
    if (typeof name !== "string") return undefined;
    return (...args: unknown[]) =>
      report((operations) => {
        const operation = operations[name as keyof Operations] as (...given: unknown[]) => void;
        operation(...args);
      });
  },
});
