import { PagedModel, PagingModel } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderPagingNotifier } from "../../state/order_paging/order_paging_notifier";
import { PagingController } from "./paging_controller";

const PAGE = 3;
const page = (from: number, size = PAGE) =>
  Array.from({ length: size }, (_, index) => `item ${from + index}`);

/** A controller whose listener records every key asked for. */
function pagedList() {
  const controller = new PagingController<number, string>(0);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => asked.push(key));
  return { controller, asked };
}

describe("PagingController page requests", () => {
  it("asks for page key 0 first and for each later key once, however often the end is reached", () => {
    const { controller, asked } = pagedList();
    expect(controller.state.status).toBe("loadingFirstPage");
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([0]);

    controller.appendPage(page(0), 3);
    controller.requestNextPage();
    controller.requestNextPage();
    controller.appendPage(page(3), 6);
    controller.requestNextPage();
    expect(asked).toEqual([0, 3, 6]);
    expect(controller.itemList).toEqual([...page(0), ...page(3)]);
    expect(controller.state.status).toBe("ongoing");
  });

  it("hands a request made before anyone listened to the first listener, once", () => {
    const controller = new PagingController<number, string>(0);
    controller.requestNextPage();
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.addPageRequestListener((key) => asked.push(-key - 1));
    controller.requestNextPage();
    expect(asked).toEqual([0]);
  });

  it("never asks twice for a key that a page handed back again", () => {
    // an empty page that does not end the list must not loop on its own key
    const { controller, asked } = pagedList();
    controller.requestNextPage();
    controller.appendPage([], 0);
    controller.requestNextPage();
    expect(asked).toEqual([0]);
  });

  it("stops asking once the last page is in", () => {
    const { controller, asked } = pagedList();
    controller.requestNextPage();
    controller.appendPage(page(0), 3);
    controller.requestNextPage();
    controller.appendLastPage(page(3, 1));
    controller.requestNextPage();
    expect(asked).toEqual([0, 3]);
    expect(controller.state.status).toBe("completed");
    expect(controller.itemList).toHaveLength(4);
  });

  it.each([
    ["a next cursor goes on", "c2", 3, "ongoing"],
    ["no next cursor ends the list", null, null, "completed"],
  ] as const)("takes a backend page: %s", (_case, next, nextKey, status) => {
    const { controller } = pagedList();
    controller.requestNextPage();
    controller.appendPaged(new PagedModel(new PagingModel(10, null, next), page(0)), 3);
    expect([controller.nextPageKey, controller.state.status]).toEqual([nextKey, status]);
  });

  it("shows an empty first page that ends the list as no items", () => {
    const { controller } = pagedList();
    controller.requestNextPage();
    controller.appendLastPage([]);
    expect(controller.state.status).toBe("noItemsFound");
  });
});

describe("PagingController failures", () => {
  it.each([
    ["first page", [], "firstPageError"],
    ["later page", page(0), "subsequentPageError"],
  ] as const)(
    "keeps a failed %s's key, asks nothing until retried, then asks it once",
    (_case, loaded, status) => {
      const { controller, asked } = pagedList();
      controller.requestNextPage();
      const key = loaded.length === 0 ? 0 : 3;
      if (loaded.length > 0) {
        controller.appendPage(loaded, 3);
        controller.requestNextPage();
      }
      controller.error = "Exception: no connection";
      expect(controller.state.status).toBe(status);
      controller.requestNextPage();
      expect(asked.filter((k) => k === key)).toHaveLength(1);

      controller.retryLastFailedRequest();
      controller.retryLastFailedRequest();
      expect(asked.filter((k) => k === key)).toHaveLength(2);
      expect(controller.error).toBeNull();
      expect(controller.itemList).toEqual(loaded);

      controller.appendPage(page(key), key + 3);
      expect(controller.state.status).toBe("ongoing");
    },
  );
});

describe("PagingController refresh and disposal", () => {
  it("drops its pages on refresh and asks for page key 0 again", () => {
    const { controller, asked } = pagedList();
    controller.requestNextPage();
    controller.appendPage(page(0), 3);
    controller.refresh();
    expect([controller.itemList, controller.nextPageKey, controller.state.status]).toEqual([
      [],
      0,
      "loadingFirstPage",
    ]);
    controller.requestNextPage();
    expect(asked).toEqual([0, 0]);
  });

  it("drops a late page after disposal and is dropped from the order-list registry", async () => {
    const { controller, asked } = pagedList();
    const other = pagedList();
    const registry = new OrderPagingNotifier();
    await registry.add(controller);
    await registry.add(other.controller);
    controller.requestNextPage();
    controller.dispose();
    controller.appendPage(page(0), 3);
    controller.requestNextPage();
    expect([controller.itemList, asked]).toEqual([[], [0]]);

    await registry.run(500001);
    expect(registry.state).toMatchObject({ data: [other.controller], id: 500001 });
  });
});

describe("PagingController with a fetch that takes time", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks once while a page is on its way, and again only after it arrived", () => {
    const controller = new PagingController<number, string>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => {
      asked.push(key);
      setTimeout(() => controller.appendPage(page(key), key + PAGE), 500);
    });
    controller.requestNextPage();
    vi.advanceTimersByTime(250);
    controller.requestNextPage();
    expect(asked).toEqual([0]);
    vi.advanceTimersByTime(250);
    controller.requestNextPage();
    vi.advanceTimersByTime(500);
    expect(asked).toEqual([0, 3]);
    expect(controller.itemList).toHaveLength(6);
  });
});
