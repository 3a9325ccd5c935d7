// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { fakeListLayout } from "./fake_list_layout";
import { VirtualRows } from "./virtual_rows";

const ROW = 50;
const VIEWPORT = 400;

fakeListLayout({ row: ROW, viewport: VIEWPORT });

const ITEMS = Array.from({ length: 1_000 }, (_, index) => `Postcode ${10_000 + index}`);

function List({ asList }: { readonly asList: boolean }) {
  const scroller = useRef<HTMLElement>(null);
  return (
    <section ref={scroller} aria-label="Postcodes" style={{ height: VIEWPORT, overflowY: "auto" }}>
      <VirtualRows
        items={ITEMS}
        itemKey={(item) => item}
        estimateRowHeight={ROW}
        scroller={scroller}
        overscan={2}
        asList={asList}
        row={(item) => <span data-row={item}>{item}</span>}
      />
    </section>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-row]")].map((row) => row.getAttribute("data-row"));

describe("VirtualRows", () => {
  it.each([
    ["a list", true, "LI"],
    ["blocks", false, "DIV"],
  ])("draws as %s only the rows near the window, and the next ones once scrolled", (_case, asList, tag) => {
    const { container } = render(<List asList={asList} />);
    const first = drawn(container);
    expect(first[0]).toBe("Postcode 10000");
    expect(first.length).toBeGreaterThan(VIEWPORT / ROW - 1);
    expect(first.length).toBeLessThan(40);
    const row = container.querySelector("[data-row]")?.parentElement;
    expect(row?.tagName).toBe(tag);
    expect(row?.parentElement?.tagName).toBe(asList ? "UL" : "DIV");
    // the frame stands as high as every row, drawn or not
    expect(row?.parentElement?.style.height).toBe(`${ITEMS.length * ROW}px`);

    const scroller = screen.getByRole("region", { name: "Postcodes" });
    act(() => {
      scroller.scrollTop = 500 * ROW;
      fireEvent.scroll(scroller);
    });
    const later = drawn(container);
    expect(later).toContain("Postcode 10500");
    expect(later).not.toContain("Postcode 10000");
  });
});
