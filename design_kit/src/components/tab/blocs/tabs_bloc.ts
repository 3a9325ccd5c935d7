import { type Argb, FenwoColors } from "../../../foundation/colors";
import { FenwoEventStream } from "../../../foundation/utils/event_stream";
import { withOpacity } from "../../../foundation/utils/opacity";
import type { FenwoTabController } from "../fenwo_tab_controller";
import type { FenwoTabPaneProps } from "../fenwo_tab_pane";
import { type FenwoTabStyle, FenwoTabStyleExt } from "../tab_style";

/**
 * The label colour of pane `index` at animation value `v`: full grey800 on the tab itself, the two
 * panes either side of a fractional value blending between 70% and 100%, every other pane grey500 at 70%.
 */
export function tabLabelColor(index: number, v: number, style: FenwoTabStyle = "defaultFenwo"): Argb {
  if (v === index) return FenwoColors.grey800;
  const ceil = Math.ceil(v);
  if (index !== ceil && index !== Math.floor(v)) return FenwoTabStyleExt.unselectedLabelColor(style);
  const opacity = index > v ? 0.7 + 0.3 * (1 - (ceil - v)) : 0.7 + 0.3 * (ceil - v);
  return withOpacity(FenwoColors.grey800, opacity);
}

/** The strip's state: the controller's changes, and a tick on every frame of its animation. */
export class FenwoTabsBloc {
  readonly tabController: FenwoTabController;
  tabs: readonly FenwoTabPaneProps[];
  readonly style: FenwoTabStyle = "defaultFenwo";
  readonly animationTickStream = new FenwoEventStream<boolean>();
  #removeAnimationListener: (() => void) | null = null;

  constructor(tabs: readonly FenwoTabPaneProps[], tabController: FenwoTabController) {
    this.tabs = tabs;
    this.tabController = tabController;
  }

  setupTabController(): void {
    this.tabController.addListener(this.listenTabChange);
    this.#removeAnimationListener?.();
    this.#removeAnimationListener = this.tabController.animation.addListener(this.listenTabAnimationChange);
  }

  /** Once a move has settled: a disabled pane hands the selection back to the one before. */
  readonly listenTabChange = async (): Promise<void> => {
    if (this.tabController.indexIsChanging) return;
    const index = this.tabController.index;
    const pane = this.tabs[index];
    if (pane === undefined) throw new RangeError(`no tab pane at index ${index}`);
    if (pane.type === "disabled" && this.tabController.previousIndex !== index) this.animateToPrevIndex();
  };

  readonly listenTabAnimationChange = (): void => {
    this.animationTickStream.push(true);
  };

  animateToPrevIndex(): void {
    void this.tabController.animateTo(this.tabController.previousIndex);
  }

  getColorTabItem(index: number): Argb {
    return tabLabelColor(index, this.tabController.animation.value, this.style);
  }

  /** Stops listening to the controller; also when the strip goes away while a move runs. */
  removeControllerListeners(): void {
    this.#removeAnimationListener?.();
    this.#removeAnimationListener = null;
    this.tabController.removeListener(this.listenTabChange);
  }

  dispose(isUserTabController = true): void {
    try {
      this.removeControllerListeners();
      if (!isUserTabController) this.tabController.dispose();
      this.animationTickStream.close();
    } catch (error) {
      console.debug(`error: ${String(error)}`);
    }
  }
}
