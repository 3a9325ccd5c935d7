import type { FenwoScrollController } from "@tovra/design-kit";

const SCROLL_PAUSE_MS = 50;

/** After a short pause, scrolls the form to its end so that the error line shows above the keyboard. */
export function scrollToEnd(controller: FenwoScrollController): void {
  setTimeout(() => {
    const element = controller.element;
    element?.scrollTo?.({ top: element.scrollHeight, behavior: "smooth" });
  }, SCROLL_PAUSE_MS);
}
