/*
 * Checks the tab strip from the inside out: the colour function, the pane's bloc, the strip's bloc
 * with its controller, and at last the rendered component. Fake timers step through animated
 * moves, while stream events are given a microtask turn before their effect is read. The rendered
 * tests find panes by their test keys and compare the inline colour of the label.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../../foundation/colors";
import { FenwoTabBloc } from "./blocs/tab_bloc";
import { FenwoTabsBloc, tabLabelColor } from "./blocs/tabs_bloc";
import { FenwoTabController } from "./fenwo_tab_controller";
import type { FenwoTabPaneProps } from "./fenwo_tab_pane";
import { FenwoTabs } from "./fenwo_tabs";

/**
 * Has to equal grey500 at 70% opacity, the colour of a pane that is one or more steps away from
 * the animation value.
 */
const grey500At70 = 0xb38f8f8f;
const panes: FenwoTabPaneProps[] = ["A", "B", "C", "D"].map((label, i) => ({ label, testKey: `tab-${i}` }));
/**
 * The empty async act lets pending microtasks run and React apply the state changes they cause.
 */
const flush = () => act(async () => {});

describe("tab label colour", () => {
  // v, then the colours of panes 0..3
  it.each<[number, [number, number, number, number]]>([
    [0, [0xff4c4c4c, grey500At70, grey500At70, grey500At70]],
    [2, [grey500At70, grey500At70, 0xff4c4c4c, grey500At70]],
    [0.25, [0xec4c4c4c, 0xc64c4c4c, grey500At70, grey500At70]],
    [1.5, [grey500At70, 0xd94c4c4c, 0xd94c4c4c, grey500At70]],
    [2.9, [grey500At70, grey500At70, 0xba4c4c4c, 0xf74c4c4c]],
    [0.999, [0xb34c4c4c, 0xff4c4c4c, grey500At70, grey500At70]],
  ])("at v = %f", (v, colours) => {
    // The alphas follow 255 × (1 - 0.3 × distance), rounded. At v = 0.25 pane 0 is 0.25 away,
    // giving 235.9 and so 0xec; pane 1 is 0.75 away, giving 197.6 and so 0xc6.
    expect([0, 1, 2, 3].map((i) => tabLabelColor(i, v))).toEqual(colours);
  });
});

describe("FenwoTabBloc", () => {
  it("pushes a new type only, and keeps a disabled pane disabled", async () => {
    const bloc = new FenwoTabBloc(0);
    const heard: string[] = [];
    bloc.typeStream.subscribe((t) => heard.push(t));
    bloc.setType("hover");
    bloc.setType("hover");
    bloc.setType("normal");
    await Promise.resolve();
    // The second hover in a row is not pushed, because the type did not change.
    expect(heard).toEqual(["hover", "normal"]);

    const disabled = new FenwoTabBloc(1, "disabled");
    disabled.setType("hover");
    expect(disabled.type).toBe("disabled");
  });
});

describe("FenwoTabsBloc and the controller", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("tells index listeners when an animated move starts and again when it has settled", async () => {
    vi.useFakeTimers();
    const controller = new FenwoTabController({ length: 4 });
    const seen: [number, boolean][] = [];
    controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));
    const move = controller.animateTo(2);
    // Checked before any timer advances: the index changes and listeners hear of it within the
    // animateTo call itself.
    expect(seen).toEqual([[2, true]]);
    vi.advanceTimersByTime(150);
    expect(controller.animation.value).toBeGreaterThan(0);
    expect(controller.animation.value).toBeLessThan(2);
    // The clock now stands at 350 ms, by which time the move has to be finished, or awaiting it
    // would hang under fake timers.
    vi.advanceTimersByTime(200);
    await move;
    expect(seen).toEqual([
      [2, true],
      [2, false],
    ]);
    expect(controller.previousIndex).toBe(0);
  });

  it("sends a settled disabled pane back to the previous index, and fails on an index outside the panes", async () => {
    const controller = new FenwoTabController({ length: 3 });
    // Two panes under a controller of length 3 leave index 2 valid for the controller but without
    // a pane, which the RangeError check below relies on.
    const bloc = new FenwoTabsBloc([{ label: "A" }, { label: "B", type: "disabled" }], controller);
    controller.index = 1;
    // The stub keeps a real move back from starting, so that only the decision to go back is
    // tested.
    const back = vi.spyOn(bloc, "animateToPrevIndex").mockImplementation(() => {});
    await bloc.listenTabChange();
    expect(back).toHaveBeenCalledTimes(1);

    controller.index = 2;
    await expect(bloc.listenTabChange()).rejects.toThrow(RangeError);
  });

  it("leaves the caller's controller usable after disposal, and swallows a failure with a debug line", async () => {
    const controller = new FenwoTabController({ length: 2 });
    const bloc = new FenwoTabsBloc(panes.slice(0, 2), controller);
    bloc.setupTabController();
    const ticks = vi.fn();
    bloc.animationTickStream.subscribe(ticks);
    bloc.dispose(true);
    controller.index = 1;
    // Gives a late tick the chance to arrive, so that the check for none means something.
    await Promise.resolve();
    expect(ticks).not.toHaveBeenCalled();
    expect(controller.isDisposed).toBe(false);
    expect(controller.animation.value).toBe(1);

    // Makes a step inside dispose throw. The error must end up as one debug line and not reach the
    // caller.
    const failing = new FenwoTabsBloc(panes, controller);
    vi.spyOn(failing, "removeControllerListeners").mockImplementation(() => {
      throw new Error("gone");
    });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(() => failing.dispose(false)).not.toThrow();
    expect(debug).toHaveBeenCalledWith("error: Error: gone");
    debug.mockRestore();
  });
});

describe("FenwoTabs", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const label = (container: HTMLElement, index: number) =>
    container.querySelector<HTMLElement>(`[data-key="tab-${index}"] span`)?.style.color;

  it("turns a hovered pane red until the pointer leaves or the row is drawn again", async () => {
    const controller = new FenwoTabController({ length: 4 });
    const view = render(<FenwoTabs controller={controller} tabs={panes} />);
    const pane = view.container.querySelector('[data-key="tab-1"]') as HTMLElement;
    fireEvent.pointerEnter(pane);
    await flush();
    expect(label(view.container, 1)).toBe(argbToCss(0xfffa002c));
    fireEvent.pointerLeave(pane);
    await flush();
    expect(label(view.container, 1)).toBe(argbToCss(grey500At70));

    fireEvent.pointerEnter(pane);
    await flush();
    // A redraw gives each pane a fresh bloc of type normal, so the hover is forgotten although the
    // pointer never left.
    view.rerender(<FenwoTabs controller={controller} tabs={[...panes]} />);
    await flush();
    expect(label(view.container, 1)).toBe(argbToCss(grey500At70));
  });

  it("recolours the panes on every tick of a tapped move, and refuses a disabled pane", async () => {
    vi.useFakeTimers();
    const controller = new FenwoTabController({ length: 4 });
    const tabs: FenwoTabPaneProps[] = [
      ...panes.slice(0, 3),
      { label: "D", type: "disabled", testKey: "tab-3" },
    ];
    const view = render(<FenwoTabs controller={controller} tabs={tabs} />);
    fireEvent.click(view.container.querySelector('[data-key="tab-1"]') as HTMLElement);
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    const midway = controller.animation.value;
    expect(midway).toBeGreaterThan(0);
    // The expected colour is computed from the value read midway, so the test does not depend on
    // the animation's curve.
    expect(label(view.container, 1)).toBe(argbToCss(tabLabelColor(1, midway)));
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(label(view.container, 1)).toBe(argbToCss(0xff4c4c4c));

    fireEvent.click(view.container.querySelector('[data-key="tab-3"]') as HTMLElement);
    fireEvent.pointerEnter(view.container.querySelector('[data-key="tab-3"]') as HTMLElement);
    await flush();
    // Pane 1 stays chosen from the earlier click; neither the click nor the hover on the disabled
    // pane has an effect.
    expect(controller.index).toBe(1);
    expect(label(view.container, 3)).toBe(argbToCss(grey500At70));
  });
});
