import { type RefObject, useEffect } from "react";

/**
 * Gives the first input inside the element the focus once the page is drawn, without scrolling: the
 * pager slides pages in sideways, and a scrolling focus would drag the strip of pages out of line.
 */
export function useFocusOnShow(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      container.current?.querySelector("input")?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
}
