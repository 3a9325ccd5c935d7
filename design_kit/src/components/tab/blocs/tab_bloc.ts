import { FenwoEventStream } from "../../../foundation/utils/event_stream";
import type { FenwoTabPaneType } from "../tab_style";

/** One pane's look: its index in the strip and whether a pointer hovers over it. */
export class FenwoTabBloc {
  readonly index: number;
  type: FenwoTabPaneType;
  readonly typeStream = new FenwoEventStream<FenwoTabPaneType>();

  constructor(index: number, type: FenwoTabPaneType = "normal") {
    this.index = index;
    this.type = type;
  }

  /** A disabled pane keeps its type; an unchanged type pushes nothing. */
  setType(type: FenwoTabPaneType): void {
    if (this.type === "disabled" || this.type === type) return;
    this.type = type;
    this.typeStream.push(type);
  }

  dispose(): void {
    this.typeStream.close();
  }
}
