import { describe, expect, it } from "vitest";
import {
  OrderPagingInitial,
  OrderPagingLoaded,
  OrderPagingNotifier,
  type PagedListController,
} from "./order_paging_notifier";

/** A list that records its refreshes, in one log shared by all lists. */
function list(name: string, log: string[], options: { disposed?: boolean } = {}): PagedListController {
  return {
    refresh() {
      log.push(name);
      if (options.disposed) throw new Error(`${name} is disposed`);
    },
  };
}

describe("OrderPagingNotifier", () => {
  it("changes nothing when asked to reload before any list registered", async () => {
    const notifier = new OrderPagingNotifier();
    await notifier.run(500001);
    expect(notifier.state).toBe(OrderPagingInitial);
  });

  it("registers lists in order, a list added twice twice, with no order hidden", async () => {
    const log: string[] = [];
    const notifier = new OrderPagingNotifier();
    const pickups = list("pickups", log);
    const shipping = list("shipping", log);
    await notifier.add(pickups);
    await notifier.add(shipping);
    await notifier.add(pickups);
    expect(notifier.state).toEqual(new OrderPagingLoaded([pickups, shipping, pickups], -1));
    await notifier.run(500001);
    expect(log).toEqual(["pickups", "shipping", "pickups"]);
  });

  it("hides the order from every refresh until the next registration", async () => {
    const notifier = new OrderPagingNotifier();
    const hiddenWhileRefreshing: (number | null)[] = [];
    const controller: PagedListController = {
      refresh() {
        const state = notifier.state;
        hiddenWhileRefreshing.push(state.kind === "OrderPagingLoaded" ? state.id : null);
      },
    };
    await notifier.add(controller);
    await notifier.run(500001);
    expect(hiddenWhileRefreshing).toEqual([500001]);
    expect(notifier.state).toMatchObject({ id: 500001 });
    await notifier.add(list("other", []));
    expect(notifier.state).toMatchObject({ id: -1 });
    await notifier.run(null);
    expect(notifier.state).toMatchObject({ kind: "OrderPagingLoaded", id: null });
  });

  it("drops a disposed list, still refreshes the others in order, and keeps it dropped", async () => {
    const log: string[] = [];
    const notifier = new OrderPagingNotifier();
    const first = list("first", log);
    const closed = list("closed", log, { disposed: true });
    const last = list("last", log);
    for (const controller of [first, closed, last]) await notifier.add(controller);
    await notifier.run(7);
    expect(log).toEqual(["first", "closed", "last"]);
    expect(notifier.state).toEqual(new OrderPagingLoaded([first, last], 7));
    await notifier.run(8);
    expect(log).toEqual(["first", "closed", "last", "first", "last"]);
  });

  it("drops only the first registration of a list that fails", async () => {
    const log: string[] = [];
    const notifier = new OrderPagingNotifier();
    const closed = list("closed", log, { disposed: true });
    await notifier.add(closed);
    await notifier.add(closed);
    await notifier.run(7);
    // both registrations were visited in this run; each failure removed one of them
    expect(log).toEqual(["closed", "closed"]);
    expect(notifier.state).toEqual(new OrderPagingLoaded([], 7));
  });
});
