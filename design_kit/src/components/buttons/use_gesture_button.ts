import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";

/** How far a finger may wander before the tap is lost, in logical pixels. */
export const tapSlop = 18;
/** How long the pressed look outlasts the finger. */
export const pressReleaseDelayMs = 50;

export interface GestureButtonCallbacks {
  readonly onStatePressed: () => void;
  readonly onStateNormal: () => void;
  readonly onTap?: (() => void) | undefined;
}

interface Down {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

export interface GestureButtonHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(event: ReactPointerEvent): void;
  onPointerCancel(event: ReactPointerEvent): void;
  onPointerLeave(event: ReactPointerEvent): void;
}

/**
 * The browser sends the click of a tap after its pointer-up, to whatever lies under the finger by
 * then. A tap whose action moved the page on (a page closed, another opened) would hand that click to
 * the control now there, such as a tab of the bar under a closed page: the click is kept from any
 * control but the tapped one. Keyboard clicks (`detail` 0) and the clicks of later presses pass.
 */
function keepOutTheTapsClick(tapped: Element): void {
  const doc = tapped.ownerDocument;
  const stop = () => {
    doc.removeEventListener("click", onClick, true);
    doc.removeEventListener("pointerdown", stop, true);
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) return;
    stop();
    if (event.target instanceof Node && tapped.contains(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  doc.addEventListener("click", onClick, true);
  doc.addEventListener("pointerdown", stop, true);
}

/**
 * The kit's tap protocol: pressed on finger down, normal 50 ms after it lifts (the tap runs at once),
 * normal at once when the touch is lost. Without a tap action every event is ignored and passes on.
 */
export function useGestureButton(callbacks: GestureButtonCallbacks): GestureButtonHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const down = useRef<Down | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hasTap = callbacks.onTap !== undefined;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A press that outlives its tap action is forgotten: no tap may come of it later.
  useEffect(() => {
    if (!hasTap) down.current = null;
  }, [hasTap]);

  const cancel = () => {
    if (down.current === null) return;
    down.current = null;
    latest.current.onStateNormal();
  };

  return {
    onPointerDown(event) {
      if (latest.current.onTap === undefined) return;
      event.stopPropagation();
      if (event.button !== 0 || down.current !== null) return;
      down.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      latest.current.onStatePressed();
    },
    onPointerMove(event) {
      const start = down.current;
      if (start === null || start.pointerId !== event.pointerId) return;
      event.stopPropagation();
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) cancel();
    },
    onPointerUp(event) {
      const start = down.current;
      if (latest.current.onTap === undefined) {
        down.current = null;
        return;
      }
      event.stopPropagation();
      if (start === null || start.pointerId !== event.pointerId) return;
      down.current = null;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        latest.current.onStateNormal();
      }, pressReleaseDelayMs);
      timers.current.add(timer);
      keepOutTheTapsClick(event.currentTarget);
      latest.current.onTap?.();
    },
    onPointerCancel(event) {
      if (down.current?.pointerId === event.pointerId) cancel();
    },
    onPointerLeave(event) {
      if (down.current?.pointerId === event.pointerId) cancel();
    },
  };
}
