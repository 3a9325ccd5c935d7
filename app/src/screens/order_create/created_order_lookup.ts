import type { OrderDetailsModel } from "@tovra/commons";
import type { Performance } from "../../utils/performance/performance";
import { Waits } from "../../utils/waits";

/** How often the search for a just-created order is tried, and how long it waits before each try. */
export const LOOKUP_TRIES = 20;
export const LOOKUP_WAIT_MS = Waits.createdOrderLookupMs;

export interface CreatedOrderLookup {
  /** The search by batch id: answers the orders of the batch, at most one. */
  readonly search: (batchId: string) => Promise<OrderDetailsModel[]>;
  readonly performance: Performance;
  /** The list each try found (empty for a miss or a failed search). */
  readonly onTry?: (found: readonly OrderDetailsModel[]) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks for the order of a batch the backend accepted, until found or `LOOKUP_TRIES` tries are spent.
 * A failed search counts as a miss: the backend indexes new orders a little later than it accepts them.
 */
export async function findCreatedOrder(
  batchId: number,
  { search, performance, onTry, wait = sleep }: CreatedOrderLookup,
): Promise<readonly OrderDetailsModel[]> {
  let found: readonly OrderDetailsModel[] = [];
  for (let tries = 0; tries < LOOKUP_TRIES && found.length === 0; tries += 1) {
    await wait(LOOKUP_WAIT_MS);
    let result: readonly OrderDetailsModel[] = [];
    await performance.executeAndTrace(async () => {
      result = await search(String(batchId));
    }, "searchCreatedOrder");
    found = result.length > 0 ? result : [];
    onTry?.(found);
  }
  return found;
}
