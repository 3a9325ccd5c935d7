import { type ReactNode, type PointerEvent as ReactPointerEvent, use, useRef, useState } from "react";
import { tapSlop } from "../../../components/buttons/use_gesture_button";
import { FenwoMeasurement } from "../measurement";
import { SheetRouteScope } from "./fenwo_navigator";
import { FenwoScrollController } from "./fenwo_scroll_controller";

interface FenwoDraggableSheetProps {
  /** Shares of the screen height. */
  readonly initialChildSize: number;
  readonly minChildSize: number;
  readonly maxChildSize: number;
  readonly expand?: boolean;
  readonly builder: (controller: FenwoScrollController) => ReactNode;
}

interface Track {
  readonly id: number;
  readonly startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  active: boolean;
}

/**
 * A sheet that grows and shrinks between its smallest and largest height as it is dragged, scrolling
 * its list once it is at its largest; pulled below its smallest height it drags its route down.
 */
export function FenwoDraggableSheet(props: FenwoDraggableSheetProps) {
  const { initialChildSize, minChildSize, maxChildSize, builder } = props;
  const route = use(SheetRouteScope);
  const [controller] = useState(() => new FenwoScrollController());
  const screen = FenwoMeasurement.screenHeight();
  const [height, setHeight] = useState(() => initialChildSize * screen);
  const heightRef = useRef(height);
  const track = useRef<Track | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const min = minChildSize * screen;
  const max = maxChildSize * screen;

  const resize = (next: number) => {
    heightRef.current = next;
    setHeight(next);
  };

  /** Finger up: positive. Pull back the route, then grow, then scroll; the reverse going down. */
  const apply = (up: number) => {
    let rest = up;
    if (rest > 0) {
      const pulled = route?.offset() ?? 0;
      if (pulled > 0) {
        const back = Math.min(pulled, rest);
        route?.dragBy(-back);
        rest -= back;
      }
      const grow = Math.min(Math.max(0, max - heightRef.current), rest);
      if (grow > 0) resize(heightRef.current + grow);
      rest -= grow;
      if (rest > 0) controller.scrollBy(rest);
    } else if (rest < 0) {
      rest = -rest;
      rest += controller.scrollBy(-rest);
      const shrink = Math.min(Math.max(0, heightRef.current - min), rest);
      if (shrink > 0) resize(heightRef.current - shrink);
      rest -= shrink;
      if (rest > 0) route?.dragBy(rest);
    }
  };

  const onPointerDownCapture = (event: ReactPointerEvent) => {
    if (event.button !== 0) return;
    track.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };
  const onPointerMoveCapture = (event: ReactPointerEvent) => {
    const t = track.current;
    if (t === null || t.id !== event.pointerId) return;
    if (!t.active) {
      if (Math.abs(event.clientY - t.startY) <= tapSlop) return;
      t.active = true;
      root.current?.setPointerCapture?.(event.pointerId);
    }
    const dy = event.clientY - t.lastY;
    t.velocity = (dy / Math.max(1, event.timeStamp - t.lastT)) * 1000;
    t.lastY = event.clientY;
    t.lastT = event.timeStamp;
    apply(-dy);
  };
  const onPointerEndCapture = (event: ReactPointerEvent) => {
    const t = track.current;
    track.current = null;
    if (t === null || !t.active || t.id !== event.pointerId) return;
    event.stopPropagation();
    if ((route?.offset() ?? 0) > 0) route?.end(t.velocity);
  };

  return (
    <div
      ref={root}
      data-draggable-sheet
      style={{ height, display: "flex", flexDirection: "column", touchAction: "none", minHeight: 0 }}
      onPointerDownCapture={onPointerDownCapture}
      onPointerMoveCapture={onPointerMoveCapture}
      onPointerUpCapture={onPointerEndCapture}
      onPointerCancelCapture={onPointerEndCapture}
    >
      {builder(controller)}
    </div>
  );
}
