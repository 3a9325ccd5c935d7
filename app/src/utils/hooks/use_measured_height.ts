import { type RefObject, useEffect, useState } from "react";

/** The laid-out height of the element behind `ref`, followed as it changes; `initial` until measured. */
export function useMeasuredHeight(ref: RefObject<HTMLElement | null>, initial: number): number {
  const [height, setHeight] = useState(initial);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      // a page hidden under another measures nothing: keep what it last had
      const measured = element.getBoundingClientRect().height;
      if (measured > 0) setHeight(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
