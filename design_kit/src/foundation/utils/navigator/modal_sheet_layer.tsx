import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { tapSlop } from "../../../components/buttons/use_gesture_button";
import { argbToCss } from "../../colors";
import { FenwoErrorBoundary } from "../fenwo_error_boundary";
import { type FenwoModalSheetRequest, type FenwoSheetRouteDrag, SheetRouteScope } from "./fenwo_navigator";
import styles from "./modal_sheet.module.css";
import { SheetFailure } from "./sheet_failure";

interface ModalSheetLayerProps {
  readonly request: FenwoModalSheetRequest;
  readonly closing: boolean;
  readonly zIndex: number;
  readonly onDismiss: () => void;
}

/** Velocity (px/s) or share of the sheet's height past which a downward drag closes it. */
const closeVelocity = 700;
const closeShare = 0.5;

/** One modal sheet route: the dimming barrier and the sheet sliding up from the bottom. */
export function ModalSheetLayer({ request, closing, zIndex, onDismiss }: ModalSheetLayerProps) {
  const [shown, setShown] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offsetRef = useRef(0);
  const slot = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  const drag = useMemo<FenwoSheetRouteDrag>(
    () => ({
      offset: () => offsetRef.current,
      dragBy(dy) {
        offsetRef.current = Math.max(0, offsetRef.current + dy);
        setDragging(true);
        setOffset(offsetRef.current);
      },
      end(velocity) {
        setDragging(false);
        const height = slot.current?.getBoundingClientRect().height ?? 0;
        if (offsetRef.current > 0 && (velocity > closeVelocity || offsetRef.current > height * closeShare)) {
          dismissRef.current();
          return;
        }
        offsetRef.current = 0;
        setOffset(0);
      },
    }),
    [],
  );

  // The route drags a plain sheet itself; a draggable sheet drives `drag` on its own.
  const track = useRef<{
    id: number;
    y: number;
    lastY: number;
    lastT: number;
    v: number;
    active: boolean;
  } | null>(null);
  const routeDrags = request.enableDrag && !request.contentDrags;
  const onPointerDownCapture = (event: ReactPointerEvent) => {
    if (!routeDrags || event.button !== 0) return;
    track.current = {
      id: event.pointerId,
      y: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      v: 0,
      active: false,
    };
  };
  const onPointerMoveCapture = (event: ReactPointerEvent) => {
    const t = track.current;
    if (t === null || t.id !== event.pointerId) return;
    if (!t.active) {
      if (Math.abs(event.clientY - t.y) <= tapSlop) return;
      t.active = true;
      slot.current?.setPointerCapture?.(event.pointerId);
    }
    const dt = Math.max(1, event.timeStamp - t.lastT);
    t.v = ((event.clientY - t.lastY) / dt) * 1000;
    drag.dragBy(event.clientY - t.lastY);
    t.lastY = event.clientY;
    t.lastT = event.timeStamp;
  };
  const onPointerEndCapture = (event: ReactPointerEvent) => {
    const t = track.current;
    track.current = null;
    if (t?.active && t.id === event.pointerId) {
      event.stopPropagation();
      drag.end(t.v);
    }
  };

  const visible = shown && !closing;
  const transform = visible ? `translateY(${offset}px)` : "translateY(100%)";
  return (
    <div className={styles.layer} style={{ zIndex }} data-modal-sheet={closing ? "closing" : "open"}>
      <button
        type="button"
        tabIndex={-1}
        aria-label="Dismiss"
        className={styles.barrier}
        data-role="barrier"
        style={{ backgroundColor: argbToCss(request.barrierColor), opacity: visible ? 1 : 0 }}
        onClick={request.barrierDismissible ? () => dismissRef.current() : undefined}
      />
      <div
        ref={slot}
        className={`${styles.slot} ${request.isScrollControlled ? styles.full : styles.limited} ${dragging ? styles.dragging : ""}`}
        style={{ transform, touchAction: request.enableDrag ? "none" : undefined }}
        role="dialog"
        aria-modal="true"
        onPointerDownCapture={onPointerDownCapture}
        onPointerMoveCapture={onPointerMoveCapture}
        onPointerUpCapture={onPointerEndCapture}
        onPointerCancelCapture={onPointerEndCapture}
      >
        <SheetRouteScope value={request.enableDrag ? drag : null}>
          <FenwoErrorBoundary fallback={() => <SheetFailure onClose={() => dismissRef.current()} />}>
            {request.content as ReactNode}
          </FenwoErrorBoundary>
        </SheetRouteScope>
      </div>
    </div>
  );
}
