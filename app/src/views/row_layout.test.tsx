// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PagingController } from "../utils/paged_list/paging_controller";
import { fakeListLayout } from "./fake_list_layout";
import { PagedListView } from "./paged_list_view";

// Each virtualiser the lists make, to tell when the library has taken over.
const made = vi.hoisted(() => [] as unknown[]);
vi.mock("@tanstack/react-virtual", async (original) => {
  const library = await original<typeof import("@tanstack/react-virtual")>();
  class Recorded<S extends Element, I extends Element> extends library.Virtualizer<S, I> {
    constructor(options: ConstructorParameters<typeof library.Virtualizer<S, I>>[0]) {
      super(options);
      made.push(this);
    }
  }
  return { ...library, Virtualizer: Recorded };
});

// Rows stand 50 pixels high, though the list expects 72: what it measured before must carry over.
fakeListLayout({ row: 50, viewport: 400 });

const placed = (container: HTMLElement) =>
  Array.from(container.querySelectorAll("li[data-index]"), (row) => [
    row.getAttribute("data-index"),
    (row as HTMLElement).style.transform,
  ]);

describe("a list's rows as the scrolling library takes them over", () => {
  it("stay where they were drawn before it came, at their measured sizes and the scrolled offset", async () => {
    const controller = new PagingController<number, number>(0);
    controller.appendPage(
      Array.from({ length: 60 }, (_, index) => index),
      60,
    );
    const { container } = render(
      <PagedListView
        controller={controller}
        label="Orders"
        retryLabel="Retry"
        estimateRowHeight={72}
        itemBuilder={(item): ReactNode => <span>Order {item}</span>}
        emptyIndicator={<p>No orders yet</p>}
      />,
    );
    const scroller = screen.getByRole("region", { name: "Orders" });
    act(() => {
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
    });
    expect(made).toEqual([]);
    const before = placed(container);
    // rows 10 to 17 are in view at 50 pixels each, five more on either side
    expect(before.map(([index]) => index)).toEqual(
      Array.from({ length: 18 }, (_, index) => String(index + 5)),
    );
    expect(before[0]).toEqual(["5", "translateY(250px)"]);

    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(scroller, { subtree: true, childList: true, attributes: true });
    while (made.length === 0) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(placed(container)).toEqual(before);

    // From here on the library follows the scrolling.
    act(() => {
      scroller.scrollTop = 1_000;
      fireEvent.scroll(scroller);
    });
    expect(placed(container)[0]).toEqual(["15", "translateY(750px)"]);
    expect(made).toHaveLength(1);
  });
});
