import {
  type AppException,
  NoConnectionException,
  PlainException,
  TovraErrorException,
} from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { RecordingCrashReporter } from "../../utils/crash_reporting/recording_crash_reporter";
import { PagingController } from "../../utils/paged_list/paging_controller";
import { Performance } from "../../utils/performance/performance";
import { RecordingPerformanceService } from "../../utils/performance/recording_performance_service";
import { fetchOrderPage, type PagedOrder } from "./order_page_fetch";

const PAGE = 30;

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

/** The backend's search over `total` orders (ids 1..total), newest first, with scripted outages. */
class FakeOrderRepository {
  readonly asked: number[] = [];
  readonly failing = new Set<number>();
  failure: AppException = new NoConnectionException();

  constructor(private readonly total: number) {}

  async search(from: number): Promise<PagedOrder[]> {
    this.asked.push(from);
    if (this.failing.delete(from)) throw this.failure;
    const to = Math.min(this.total, from + PAGE);
    return Array.from({ length: Math.max(0, to - from) }, (_, index) => ({ id: from + index + 1 }));
  }
}

/** A list wired as the tabs wire theirs; `scroll` reaches the end once and waits for the page. */
function orderList(total: number, hiddenId: number | null = null) {
  const repository = new FakeOrderRepository(total);
  const controller = new PagingController<number, PagedOrder>(0);
  const performance = new Performance(new RecordingPerformanceService(), new RecordingCrashReporter());
  let pending: Promise<void> = Promise.resolve();
  controller.addPageRequestListener((pageKey) => {
    pending = fetchOrderPage({
      controller,
      pageKey,
      fetch: (from) => repository.search(from),
      hiddenId: () => hiddenId,
      performance,
      s,
      traceName: "getPendingOrders",
    });
  });
  const scroll = async () => {
    controller.requestNextPage();
    controller.requestNextPage();
    await pending;
  };
  return { repository, controller, scroll };
}

const ids = (orders: readonly PagedOrder[]) => orders.map((order) => order.id);

describe("paging the order lists", () => {
  it.each([
    // case, orders at the backend, hidden order, scrolls, requests, shown, ended
    ["a full page goes on at from=30", 45, null, 1, [0], 30, false],
    ["a full page is followed by the rest", 45, null, 3, [0, 30], 45, true],
    ["exactly one full page asks once more and ends on the empty one", 30, null, 3, [0, 30], 30, true],
    ["a short first page ends the list", 29, null, 3, [0], 29, true],
    ["the dropped order does not pull the next key back", 45, 7, 2, [0, 30], 44, true],
    ["a page short by the dropped order still goes on", 30, 7, 3, [0, 30], 29, true],
  ] as const)("%s", async (_case, total, hidden, scrolls, requests, shown, ended) => {
    const { repository, controller, scroll } = orderList(total, hidden);
    for (let i = 0; i < scrolls; i++) await scroll();
    expect(repository.asked).toEqual(requests);
    expect(controller.itemList).toHaveLength(shown);
    expect(new Set(ids(controller.itemList)).size).toBe(shown);
    if (hidden !== null) expect(ids(controller.itemList)).not.toContain(hidden);
    expect(controller.nextPageKey === null).toBe(ended);
  });

  it("never shows an order twice when the search shifted between two pages", async () => {
    const { repository, controller, scroll } = orderList(60);
    await scroll();
    // a new order came in at the top: the old 30th order is now the 31st
    repository.search = async (from) => {
      repository.asked.push(from);
      return Array.from({ length: PAGE }, (_, index) => ({ id: from + index }));
    };
    await scroll();
    expect(repository.asked).toEqual([0, 30]);
    expect(ids(controller.itemList).filter((id) => id === 30)).toHaveLength(1);
    expect(controller.nextPageKey).toBe(60);
  });

  it("keeps a failed page's key, shows its text, and a retry asks that page once", async () => {
    const { repository, controller, scroll } = orderList(45);
    await scroll();
    repository.failing.add(30);
    await scroll();
    expect(controller.state.status).toBe("subsequentPageError");
    expect(controller.error).toBe("Please check your internet connection, or try again later.");
    await scroll();
    expect(repository.asked).toEqual([0, 30]);

    controller.retryLastFailedRequest();
    await scroll();
    expect(repository.asked).toEqual([0, 30, 30]);
    expect([controller.itemList.length, controller.nextPageKey, controller.error]).toEqual([45, null, null]);
  });

  // The product service reports a lost connection as its gateway-timeout code.
  it.each<[string, AppException, string]>([
    [
      "a lost connection",
      new NoConnectionException(),
      "Please check your internet connection, or try again later.",
    ],
    [
      "the product service's lost connection",
      new TovraErrorException(150004, "Gateway timeout", "", ""),
      "We could not complete your request. Please wait",
    ],
    ["a backend code with a text", new TovraErrorException(150005, "Forbidden", "", ""), "Forbidden"],
    [
      "a backend code without a catalogue text, in the failure's own words",
      new TovraErrorException(500, "Internal", "boom", ""),
      "boom",
    ],
    [
      "a backend code without any text",
      new TovraErrorException(999999, "Odd", "", ""),
      "Our service is down, please try again later",
    ],
    [
      "a failure status with a raw body",
      new PlainException('{"message":"down"}'),
      "Our service is down, please try again later",
    ],
  ])("words the failed first page of %s for the shipper", async (_case, failure, text) => {
    const { repository, controller, scroll } = orderList(45);
    repository.failure = failure;
    repository.failing.add(0);
    await scroll();
    expect(controller.state.status).toBe("firstPageError");
    expect(controller.error?.startsWith(text)).toBe(true);
    expect(controller.error).not.toContain("Exception");
  });
});
