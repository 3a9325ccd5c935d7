import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FenwoNavigatorHost } from "../../foundation/utils/navigator/fenwo_navigator_host";
import { FenwoDropdownBloc } from "./blocs/dropdown_bloc";
import type { FenwoDropdownItemProps } from "./dropdown_item_data";
import { dropdownSheetMaxSize, FenwoDropdown } from "./fenwo_dropdown";

const item = (id: string, label = id): FenwoDropdownItemProps => ({
  id,
  label,
  labelMaxLines: 1,
  style: "normal",
});
const items = [item("a", "Alpha"), item("b", "Beta"), item("b", "Beta again")];

describe("dropdown sheet height", () => {
  it.each([
    [3, 0.45],
    [6, 0.6],
    [12, 0.8],
    [0, 0.45],
  ])("%i items let the sheet grow to %f of the screen", (count, share) => {
    expect(dropdownSheetMaxSize(count)).toBeCloseTo(share);
  });
});

describe("FenwoDropdownBloc", () => {
  it("reports the first item with the picked id, and nothing without a callback", () => {
    const onSelected = vi.fn();
    const bloc = new FenwoDropdownBloc(items, onSelected, false);
    bloc.pressedItem("b");
    expect(onSelected).toHaveBeenCalledWith(items[1]);
    bloc.onSelected = undefined;
    expect(() => bloc.pressedItem("a")).not.toThrow();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it("pushes the loading flag only when it changes", async () => {
    const bloc = new FenwoDropdownBloc(items, undefined, true);
    const heard: boolean[] = [];
    bloc.isLoadingStream.subscribe((v) => heard.push(v));
    bloc.updateValue(items, true);
    bloc.updateValue([], false);
    await Promise.resolve();
    expect(heard).toEqual([false]);
    expect(bloc.items).toEqual([]);
  });
});

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-role="dropdown-list"] [role="button"]')];
const tap = (element: Element) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
};

function Screen(props: {
  onSelected?: (picked: FenwoDropdownItemProps) => void;
  onTap?: () => void;
  value?: FenwoDropdownItemProps;
}) {
  return (
    <FenwoNavigatorHost>
      <FenwoDropdown label="Province" items={items} testKey="dd" {...props} />
    </FenwoNavigatorHost>
  );
}

describe("FenwoDropdown", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const open = async (container: HTMLElement) => {
    fireEvent.click(container.querySelector('[data-key="dd"] input') as HTMLElement);
    await act(async () => {});
  };

  it("hands a pick to the screen's current callback, also one given after the first redraw", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Screen />);
    expect((view.container.querySelector("input") as HTMLInputElement).disabled).toBe(true);
    view.rerender(<Screen onSelected={first} />);
    view.rerender(<Screen onSelected={latest} />);
    await open(view.container);
    const beta = rows()[1];
    if (beta === undefined) throw new Error("no rows");
    tap(beta);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(items[1]);
  });

  it("marks every row whose id is the chosen one's, and none for an unknown choice", async () => {
    const view = render(<Screen onSelected={() => {}} value={item("b")} />);
    await open(view.container);
    expect(rows().map((row) => row.querySelector('[data-role="check"]') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    view.rerender(<Screen onSelected={() => {}} value={item("z")} />);
    await act(async () => {});
    expect(document.querySelectorAll('[data-role="dropdown-list"] [data-role="check"]')).toHaveLength(0);
  });

  it.each(["Enter", " "])("opens its sheet from the keyboard with %j, as a tap does", async (key) => {
    const view = render(<Screen onSelected={() => {}} />);
    fireEvent.keyDown(view.container.querySelector('[data-key="dd"] input') as HTMLElement, { key });
    await act(async () => {});
    expect(rows()).toHaveLength(3);
  });

  it("opens nothing from the keyboard while it has nothing to pick", async () => {
    const view = render(<Screen />);
    fireEvent.keyDown(view.container.querySelector('[data-key="dd"] input') as HTMLElement, { key: "Enter" });
    await act(async () => {});
    expect(document.querySelector("[data-modal-sheet]")).toBeNull();
  });

  it("runs its own tap action instead of opening the sheet", async () => {
    const onTap = vi.fn();
    const view = render(<Screen onSelected={() => {}} onTap={onTap} />);
    await open(view.container);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-modal-sheet]")).toBeNull();
  });
});
