/*
 * Draws one label of the tab strip and turns a click, Enter or Space into a move of the shared
 * controller. Two blocs come from the surrounding providers: the strip's supplies the colour and
 * the controller, the pane's own holds its index and hover state. Pointer events write to the
 * pane's bloc, and its stream brings the new type back into the drawing.
 */
import { type KeyboardEvent, useEffect } from "react";
import { FenwoColors } from "../../foundation/colors";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { useEventStream } from "../../foundation/utils/use_event_stream";
import { FenwoTabBloc } from "./blocs/tab_bloc";
import { FenwoTabsBloc } from "./blocs/tabs_bloc";
import styles from "./tab.module.css";
import { type FenwoTabPaneType, FenwoTabStyleExt } from "./tab_style";

export interface FenwoTabPaneProps {
  readonly label: string;
  readonly type?: FenwoTabPaneType | undefined;
  readonly testKey?: string | undefined;
}

/** One label of the strip, coloured by the strip's animation, red while a pointer is over it. */
export function FenwoTabPane({ label, type = "normal", testKey }: FenwoTabPaneProps) {
  const bloc = FenwoBlocProvider.of(FenwoTabsBloc);
  const tabBloc = FenwoBlocProvider.of(FenwoTabBloc);
  // The strip hands in a new bloc on each of its redraws, so this cleanup disposes the replaced
  // one as well as the last one on unmount.
  useEffect(() => () => tabBloc.dispose(), [tabBloc]);
  const current = useEventStream(tabBloc.typeStream, tabBloc.type);
  const color = current === "hover" ? FenwoColors.redBright : bloc.getColorTabItem(tabBloc.index);
  const controller = bloc.tabController;
  // The index names the target as soon as an animated move starts, so the selected state does not
  // wait for the move to settle.
  const isSelected = controller.index === tabBloc.index;
  const select = () => {
    // A disabled pane cannot be chosen.
    if (type !== "disabled" && !controller.isDisposed) void controller.animateTo(tabBloc.index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Keeps Space from scrolling the page while a pane has focus.
    event.preventDefault();
    select();
  };
  return (
    <div
      className={styles.pane}
      role="tab"
      aria-selected={isSelected}
      aria-disabled={type === "disabled" || undefined}
      tabIndex={isSelected ? 0 : -1}
      data-key={testKey}
      data-tab-index={tabBloc.index}
      onPointerEnter={() => tabBloc.setType("hover")}
      onPointerLeave={() => tabBloc.setType("normal")}
      onClick={select}
      onKeyDown={onKeyDown}
    >
      <span
        className={styles.label}
        style={textStyleCss(TextStyleExt.withColor(FenwoTabStyleExt.labelStyle(bloc.style), color))}
      >
        {label}
      </span>
    </div>
  );
}
