// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { usePagingController } from "../utils/hooks/paging_controller";
import { PagingController } from "../utils/paged_list/paging_controller";
import { Waits } from "../utils/waits";
import { RecordingWindowMetrics, WindowMetricsScope } from "../widgets/keyboard/window_metrics";
import { fakeListLayout } from "./fake_list_layout";
import { PagedListView } from "./paged_list_view";

const ROW = 50;
const VIEWPORT = 400;

fakeListLayout({ row: ROW, viewport: VIEWPORT });

const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

function setUp(itemKey: (item: number) => number = (item) => item) {
  const controller = new PagingController<number, number>(0);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => asked.push(key));
  const view = render(
    <div style={{ height: VIEWPORT }}>
      <PagedListView
        controller={controller}
        label="Orders"
        retryLabel="Retry"
        estimateRowHeight={ROW}
        itemKey={itemKey}
        itemBuilder={(item): ReactNode => <span data-row={item}>Order {item}</span>}
        emptyIndicator={<p>No orders yet</p>}
      />
    </div>,
  );
  const drawnRows = () =>
    Array.from(view.container.querySelectorAll("[data-row]"), (row) => Number(row.getAttribute("data-row")));
  const scroller = () => screen.getByRole("region", { name: "Orders" });
  const scrollTo = (top: number) =>
    act(() => {
      scroller().scrollTop = top;
      fireEvent.scroll(scroller());
    });
  return { controller, asked, drawnRows, scrollTo };
}

/** A screen in the usual shape: its own controller, its page fetch registered in its own effect. */
function OrdersScreen({ asked }: { readonly asked: number[] }): ReactNode {
  const controller = usePagingController<number>();
  useEffect(() => controller.addPageRequestListener((key) => asked.push(key)), [controller, asked]);
  return (
    <PagedListView
      controller={controller}
      label="Orders"
      retryLabel="Retry"
      estimateRowHeight={ROW}
      itemBuilder={(item): ReactNode => <span>Order {item}</span>}
      emptyIndicator={<p>No orders yet</p>}
    />
  );
}

describe("PagedListView states", () => {
  it("asks a screen that registers its page fetch after the list first drew for page key 0", () => {
    const asked: number[] = [];
    render(<OrdersScreen asked={asked} />);
    expect(asked).toEqual([0]);
  });

  it("asks for page key 0 once while it shows the loading rows", () => {
    const { asked } = setUp();
    expect(screen.getByRole("region", { name: "Orders" }).getAttribute("aria-busy")).toBe("true");
    expect(document.querySelector('[data-key="paged-list-loading"]')).not.toBeNull();
    expect(asked).toEqual([0]);
  });

  it.each([
    ["a window of 8 rows", 400, 8],
    ["a window taller than the 30 rows", 2_000, 30],
  ])(
    "draws only the first page's placeholders that fit in %s, once the load has lasted",
    (_case, height, drawn) => {
      vi.useFakeTimers();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      render(
        <WindowMetricsScope value={new RecordingWindowMetrics({ height })}>
          <PagedListView
            controller={new PagingController<number, number>(0)}
            label="Orders"
            retryLabel="Retry"
            estimateRowHeight={ROW}
            firstPageLoadingRows={30}
            itemBuilder={(item): ReactNode => <span>Order {item}</span>}
            emptyIndicator={<p>No orders yet</p>}
          />
        </WindowMetricsScope>,
      );
      const placeholders = () => document.querySelector('[data-key="paged-list-loading"]')?.children.length;
      act(() => vi.advanceTimersByTime(Waits.placeholderDelayMs - 1));
      expect(placeholders()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(placeholders()).toBe(drawn);
    },
  );

  it("shows the caller's empty indicator for an empty last first page", () => {
    const { controller } = setUp();
    act(() => controller.appendLastPage([]));
    expect(screen.getByText("No orders yet")).toBeDefined();
  });

  it("shows a failed first page with its text, and its retry asks for page key 0 again", () => {
    const { controller, asked } = setUp();
    act(() => {
      controller.error = "Exception: no connection";
    });
    expect(screen.getByRole("alert").textContent).toBe("Exception: no connection");
    act(() => fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" }));
    expect(asked).toEqual([0, 0]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("PagedListView with pages", () => {
  it("draws only a window of rows and asks for the next page once when its end comes into view", () => {
    const { controller, asked, drawnRows, scrollTo } = setUp();
    act(() => controller.appendPage(items(0, 100), 100));
    const first = drawnRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(VIEWPORT / ROW + 12);
    expect(asked).toEqual([0]);

    scrollTo(100 * ROW - VIEWPORT);
    scrollTo(100 * ROW - VIEWPORT + 10);
    expect(asked).toEqual([0, 100]);
    expect(drawnRows()).toContain(99);
    expect(drawnRows()).not.toContain(0);
  });

  it("lays out as many rows for 10,000 loaded orders as for 1,000, and stands as tall as all of them", () => {
    const laidOut = (count: number) => {
      const itemKey = vi.fn((item: number) => item);
      const { controller } = setUp(itemKey);
      act(() => controller.appendLastPage(items(0, count)));
      const height = document.querySelector("ul")?.style.height;
      cleanup();
      return { keys: itemKey.mock.calls.length, height };
    };
    const thousand = laidOut(1_000);
    const tenThousand = laidOut(10_000);
    expect(tenThousand.keys).toBe(thousand.keys);
    expect(thousand.keys).toBeLessThan(1_000);
    expect([thousand.height, tenThousand.height]).toEqual([`${1_000 * ROW}px`, `${10_000 * ROW}px`]);
  });

  it("draws the last rows of a long list dragged to its end, and asks for the next page there", () => {
    const { controller, asked, drawnRows, scrollTo } = setUp();
    act(() => controller.appendPage(items(0, 5_000), 5_000));
    expect(asked).toEqual([0]);
    scrollTo(5_000 * ROW - VIEWPORT);
    scrollTo(5_000 * ROW - VIEWPORT + 10);
    expect(drawnRows()).toContain(4_999);
    expect(drawnRows()).not.toContain(0);
    expect(asked).toEqual([0, 5_000]);
  });

  it.each([
    ["first", [] as number[]],
    ["later", items(0, 3)],
  ])("goes on to the next key after an empty %s page that did not end the list", (_case, loaded) => {
    const { controller, asked } = setUp();
    if (loaded.length > 0) act(() => controller.appendPage(loaded, 3));
    const key = loaded.length;
    act(() => controller.appendPage([], key + 5));
    expect(asked.at(-1)).toBe(key + 5);
  });

  it("ends with a retry row for a failed later page, and draws no footer once the list is complete", () => {
    const { controller, asked, scrollTo } = setUp();
    act(() => controller.appendPage(items(0, 10), 10));
    scrollTo(10 * ROW);
    expect(asked).toEqual([0, 10]);
    act(() => {
      controller.error = "Exception: timed out";
    });
    expect(screen.getByRole("alert").textContent).toBe("Exception: timed out");
    act(() => fireEvent.keyDown(screen.getByRole("button", { name: /Retry/ }), { key: "Enter" }));
    expect(asked).toEqual([0, 10, 10]);

    act(() => controller.appendLastPage(items(10, 2)));
    scrollTo(12 * ROW);
    expect(document.querySelector('[data-key="paged-list-loading"]')).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(asked).toEqual([0, 10, 10]);
  });
});
