/** Ties a scrollable element to the draggable sheet around it. */
export class FenwoScrollController {
  #element: HTMLElement | null = null;

  /** Pass as the `ref` of the scrollable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** Scrolls by `delta` as far as the content allows; returns the part that was used. */
  scrollBy(delta: number): number {
    const element = this.#element;
    if (element === null) return 0;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    const before = element.scrollTop;
    element.scrollTop = Math.max(0, Math.min(max, before + delta));
    return element.scrollTop - before;
  }
}
