import {
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import { tapSlop } from "../../../components/buttons/use_gesture_button";
import { argbToCss } from "../../colors";
import { FenwoErrorBoundary } from "../fenwo_error_boundary";
import {
  type FenwoModalSheetRequest,
  type FenwoSheetRouteDrag,
  SheetRouteScope,
  SheetTitleIdScope,
} from "./fenwo_navigator";
import styles from "./modal_sheet.module.css";
import { SheetFailure } from "./sheet_failure";

interface ModalSheetLayerProps {
  readonly request: FenwoModalSheetRequest;
  readonly closing: boolean;
  readonly zIndex: number;
  readonly onDismiss: () => void;
  readonly dismissLabel: string;
  readonly closeLabel: string;
}

/** Velocity (px/s) or share of the sheet's height past which a downward drag closes it. */
const closeVelocity = 700;
const closeShare = 0.5;

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => !el.closest("[inert]") && el.getClientRects().length > 0,
  );
}

/** Whether `layer` is the topmost open sheet of the page, the one that holds the focus. */
function isTopmost(layer: HTMLElement): boolean {
  const open = layer.ownerDocument.querySelectorAll('[data-modal-sheet="open"]');
  return open[open.length - 1] === layer;
}

/** One modal sheet route: the dimming barrier and the sheet sliding up from the bottom. */
export function ModalSheetLayer(props: ModalSheetLayerProps) {
  const { request, closing, zIndex, onDismiss } = props;
  const [shown, setShown] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offsetRef = useRef(0);
  const slot = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const titleId = useId();
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The focus moves into the sheet when it opens and stays there while it is the topmost one.
  useEffect(() => {
    const box = slot.current;
    if (box === null) return;
    const doc = box.ownerDocument;
    const active = doc.activeElement;
    opener.current = active instanceof HTMLElement && active !== doc.body ? active : null;
    (focusablesIn(box)[0] ?? box).focus({ preventScroll: true });
    const keepFocus = (event: FocusEvent) => {
      const target = event.target;
      const host = layer.current;
      if (host === null || !isTopmost(host) || (target instanceof Node && box.contains(target))) return;
      (focusablesIn(box)[0] ?? box).focus({ preventScroll: true });
    };
    doc.addEventListener("focusin", keepFocus);
    return () => doc.removeEventListener("focusin", keepFocus);
  }, []);

  // Closing hands the focus back to the control that opened the sheet.
  useEffect(() => {
    if (!closing) return;
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [closing]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const box = slot.current;
    if (box === null || closing) return;
    if (event.key === "Escape") {
      if (!request.barrierDismissible) return;
      event.preventDefault();
      event.stopPropagation();
      dismissRef.current();
      return;
    }
    if (event.key !== "Tab") return;
    const stops = focusablesIn(box);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = box.ownerDocument.activeElement;
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (active === first || active === box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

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

  // A touch's click comes after the finger lifts, where it was: on a sheet that the tap opened, that
  // is this layer. A click is the layer's only when a press of its own began it; one without a press
  // (a keyboard's, an assistive technology's) has no detail and is the layer's too.
  const pressed = useRef(false);
  const onLayerPointerDown = () => {
    pressed.current = true;
  };
  const onLayerClickCapture = (event: ReactMouseEvent) => {
    const own = pressed.current || event.detail === 0;
    pressed.current = false;
    if (own) return;
    event.preventDefault();
    event.stopPropagation();
  };

  const visible = shown && !closing;
  const transform = visible ? `translateY(${offset}px)` : "translateY(100%)";
  return (
    <div
      ref={layer}
      className={styles.layer}
      style={{ zIndex }}
      data-modal-sheet={closing ? "closing" : "open"}
      onPointerDownCapture={onLayerPointerDown}
      onClickCapture={onLayerClickCapture}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-label={props.dismissLabel}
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
        aria-label={request.label}
        aria-labelledby={request.label === undefined ? titleId : undefined}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onPointerDownCapture={onPointerDownCapture}
        onPointerMoveCapture={onPointerMoveCapture}
        onPointerUpCapture={onPointerEndCapture}
        onPointerCancelCapture={onPointerEndCapture}
      >
        <SheetTitleIdScope value={titleId}>
          <SheetRouteScope value={request.enableDrag ? drag : null}>
            <FenwoErrorBoundary
              fallback={() => (
                <SheetFailure onClose={() => dismissRef.current()} closeLabel={props.closeLabel} />
              )}
            >
              {request.content as ReactNode}
            </FenwoErrorBoundary>
          </SheetRouteScope>
        </SheetTitleIdScope>
      </div>
    </div>
  );
}
