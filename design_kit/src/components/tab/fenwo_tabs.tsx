/*
 * Draws the row of panes with an indicator bar under the control of one tab controller. Each
 * animation tick redraws the strip, which recolours the labels and then, in a layout effect,
 * measures the panes and places the bar between them. A separate listener on the controller
 * scrolls the row to the chosen pane. The strip's bloc is connected to the controller after
 * mounting and disconnected on cleanup.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { useEventTicks } from "../../foundation/utils/use_event_stream";
import { useOwnedBloc } from "../../foundation/utils/use_owned_bloc";
import type { FenwoInsets } from "../banner/fenwo_banner";
import { FenwoTabBloc } from "./blocs/tab_bloc";
import { FenwoTabsBloc } from "./blocs/tabs_bloc";
import type { FenwoTabController } from "./fenwo_tab_controller";
import { FenwoTabPane, type FenwoTabPaneProps } from "./fenwo_tab_pane";
import styles from "./tab.module.css";
import type { FenwoTabStyle } from "./tab_style";

export interface FenwoTabsProps {
  readonly controller: FenwoTabController;
  readonly tabs: readonly FenwoTabPaneProps[];
  readonly style?: FenwoTabStyle | undefined;
  readonly padding?: Partial<FenwoInsets> | undefined;
  readonly testKey?: string | undefined;
}

/** Left edge and width of the indicator at a fractional animation value, between two panes. */
export function indicatorAt(
  v: number,
  panes: readonly { readonly left: number; readonly width: number }[],
): { left: number; width: number } | null {
  if (panes.length === 0) return null;
  const last = panes.length - 1;
  // Values beyond either end stick to the outer pane: with four panes, 3.4 becomes 3 and -0.2
  // becomes 0.
  const clamped = Math.min(last, Math.max(0, v));
  const low = panes[Math.floor(clamped)];
  const high = panes[Math.ceil(clamped)];
  // Reached with a NaN value, which passes through the clamp and matches no pane.
  if (low === undefined || high === undefined) return null;
  // At a whole value both neighbours are the same pane and f is 0. With panes at left 0, width 40
  // and left 40, width 60, v = 0.25 gives left 10 and width 45.
  const f = clamped - Math.floor(clamped);
  return { left: low.left + (high.left - low.left) * f, width: low.width + (high.width - low.width) * f };
}

/** The kit's scrollable tab strip; the caller's paged content shares its controller. */
export function FenwoTabs({ controller, tabs, padding, testKey }: FenwoTabsProps) {
  // Every caller hands in its own controller, so disposal (dispose's default) leaves it usable.
  const bloc = useOwnedBloc(() => new FenwoTabsBloc(tabs, controller));
  // Refreshed on every render, so that a changed list or a newly disabled pane reaches the bloc.
  bloc.tabs = tabs;
  const row = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.setupTabController();
    return () => bloc.removeControllerListeners();
  }, [bloc]);

  useEventTicks(bloc.animationTickStream);

  // Without a dependency list this runs after every render and before the browser paints, so the
  // bar and the label colours move in the same frame.
  useLayoutEffect(() => {
    const strip = row.current;
    const bar = indicator.current;
    if (strip === null || bar === null) return;
    // Document order equals tab order, so a position in this array is a pane index. offsetLeft
    // counts from the offset parent, which the bar must share for its translation to line up.
    const panes = [...strip.querySelectorAll<HTMLElement>("[data-tab-index]")].map((el) => ({
      left: el.offsetLeft,
      width: el.offsetWidth,
    }));
    const at = indicatorAt(controller.animation.value, panes);
    bar.style.display = at === null ? "none" : "block";
    if (at !== null) {
      bar.style.transform = `translateX(${at.left}px)`;
      bar.style.width = `${at.width}px`;
    }
  });

  // Keeps the chosen pane in view when the row scrolls.
  useEffect(() => {
    const follow = () => {
      const strip = row.current;
      const pane = strip?.querySelector<HTMLElement>(`[data-tab-index="${controller.index}"]`);
      if (strip == null || pane == null || strip.scrollWidth <= strip.clientWidth) return;
      // Centres the pane: left 400 and width 100 in a 300 wide strip scroll to 300. Panes near the
      // start would give a negative offset, which is raised to 0.
      const left = pane.offsetLeft + pane.offsetWidth / 2 - strip.clientWidth / 2;
      strip.scrollTo?.({ left: Math.max(0, left), behavior: "smooth" });
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // The cast is needed because CSSProperties does not know custom properties.
  const vars = {
    paddingLeft: padding?.left ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingTop: padding?.top ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    "--tab-indicator": argbToCss(FenwoColors.grey900),
  } as CSSProperties;

  return (
    <div className={styles.strip} data-key={testKey}>
      <div className={styles.stack}>
        <div className={styles.dividerSlot} />
        <FenwoBlocProvider bloc={bloc}>
          <div ref={row} className={styles.row} role="tablist" style={vars}>
            <div className={styles.rowInner}>
              {tabs.map((tab, index) => (
                // A fresh holder per redraw recolours every pane.
                // biome-ignore lint/suspicious/noArrayIndexKey: panes are identified by their place in the strip
                <FenwoBlocProvider key={index} bloc={new FenwoTabBloc(index, tab.type ?? "normal")}>
                  <FenwoTabPane {...tab} />
                </FenwoBlocProvider>
              ))}
              <div ref={indicator} className={styles.indicator} aria-hidden />
            </div>
          </div>
        </FenwoBlocProvider>
      </div>
    </div>
  );
}
