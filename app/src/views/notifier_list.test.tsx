// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../widgets/testing/render_view";
import { type KeptListLoad, type ListLoad, NotifierList, useListLoad } from "./notifier_list";

afterEach(cleanup);

interface Kept extends KeptListLoad {
  readonly items: readonly string[] | null;
}

function Fruits({
  load,
  withEmpty = true,
}: {
  readonly load: ListLoad<string>;
  readonly withEmpty?: boolean;
}) {
  const scroller = useRef<HTMLElement>(null);
  return (
    <NotifierList
      load={load}
      placeholderRows={4}
      region={{ label: "Fruits", scroller, style: {}, header: <h2>Header</h2>, footer: <p>Footer</p> }}
      {...(withEmpty ? { empty: <p>No fruit</p> } : {})}
      rows={(items) => (
        <ul data-role="rows">
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    />
  );
}

/** A screen's use: what it keeps of the notifier's loads, and its reload. */
function Screen({ kept, reload }: { readonly kept: Kept; readonly reload: () => void }) {
  return <Fruits load={useListLoad(kept, kept.items, reload)} />;
}

const region = () => screen.getByRole("region", { name: "Fruits" });
const placeholders = () => region().querySelector('[data-role="loading-list"]');
const shownRows = () =>
  Array.from(region().querySelectorAll('[data-role="rows"] li'), (row) => row.textContent);

describe("NotifierList", () => {
  it.each([
    { state: "loading", load: { kind: "loading" }, busy: "true", rows: null, placeholders: 4, text: "" },
    {
      state: "failed",
      load: { kind: "failed", text: "Could not load", onRetry: () => {} },
      busy: "false",
      rows: null,
      placeholders: 0,
      text: "Could not loadRetry",
    },
    {
      state: "empty",
      load: { kind: "loaded", items: [] },
      busy: "false",
      rows: null,
      placeholders: 0,
      text: "No fruit",
    },
    {
      state: "filled",
      load: { kind: "loaded", items: ["Apple", "Pear"] },
      busy: "false",
      rows: ["Apple", "Pear"],
      placeholders: 0,
      text: "ApplePear",
    },
  ] satisfies readonly {
    state: string;
    load: ListLoad<string>;
    busy: string;
    rows: readonly string[] | null;
    placeholders: number;
    text: string;
  }[])("draws the $state list between its header and footer", async (row) => {
    await renderView(<Fruits load={row.load} />);
    expect(region().getAttribute("aria-busy")).toBe(row.busy);
    expect(placeholders()?.children.length ?? 0).toBe(row.placeholders);
    expect(region().querySelector('[data-role="rows"]') === null ? null : shownRows()).toEqual(row.rows);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(
      row.state === "failed" ? "Could not load" : null,
    );
    expect(region().textContent).toBe(`Header${row.text}Footer`);
  });

  it("without an empty state draws an empty list as its rows", async () => {
    await renderView(<Fruits load={{ kind: "loaded", items: [] }} withEmpty={false} />);
    expect(shownRows()).toEqual([]);
  });
});

describe("useListLoad", () => {
  it("on Retry reloads and shows the placeholders until the answer, a failure again included", async () => {
    const reload = vi.fn();
    const failed: Kept = { items: null, failure: "Exception: 500" };
    const view = await renderView(<Screen kept={failed} reload={reload} />);
    // the failure's raw form gives way to the words a shipper reads
    expect(screen.getByRole("alert").textContent).toBe(view.s.error_description_temporary);
    expect(reload).not.toHaveBeenCalled();

    act(() =>
      fireEvent.keyDown(screen.getByRole("button", { name: view.s.oc_error_retry }), { key: "Enter" }),
    );
    expect(reload).toHaveBeenCalledTimes(1);
    expect(region().getAttribute("aria-busy")).toBe("true");
    expect(placeholders()).not.toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();

    view.rerender(<Screen kept={{ items: null, failure: "Exception: 500" }} reload={reload} />);
    expect(screen.getByRole("alert")).not.toBeNull();

    view.rerender(<Screen kept={{ items: ["Apple"], failure: null }} reload={reload} />);
    expect(shownRows()).toEqual(["Apple"]);
    expect(region().getAttribute("aria-busy")).toBe("false");
  });
});
