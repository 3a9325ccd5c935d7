import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { tapSlop } from "../../../components/buttons/use_gesture_button";
import type { FenwoPagePosition } from "./fenwo_page_position";
import styles from "./page_view.module.css";

interface FenwoPageViewProps {
  readonly controller: FenwoPagePosition;
  readonly itemCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** The identity of a page, so that each page keeps its own state while the view moves. */
  readonly pageKey?: ((index: number) => string) | undefined;
  /** The view came to rest on another page, after a drag or a move of the controller. */
  readonly onPageChanged?: ((index: number) => void) | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testKey?: string | undefined;
}

interface Drag {
  readonly pointerId: number;
  x: number;
  readonly y: number;
  from: number;
  active: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/** Finger speed, in px/ms, past which a release goes on to the next page. */
const flingVelocity = 0.3;

interface Range {
  readonly low: number;
  readonly high: number;
}

/** The pages drawn around a position: the one or two on show and one more on each side. */
function rangeAround(position: number, count: number): Range {
  return {
    low: Math.max(0, Math.floor(position) - 1),
    high: Math.min(count - 1, Math.ceil(position) + 1),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A horizontal pager of full-width pages, dragged by a finger or moved by its controller. */
export function FenwoPageView(props: FenwoPageViewProps) {
  const { controller, itemCount, renderPage, pageKey, className, style, testKey } = props;
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const settled = useRef(Math.round(controller.position.value));
  const [range, setRange] = useState(() => rangeAround(controller.position.value, itemCount));

  const place = useCallback(() => {
    const position = controller.position.value;
    if (track.current !== null) track.current.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
    const next = rangeAround(position, latest.current.itemCount);
    setRange((prev) => (prev.low === next.low && prev.high === next.high ? prev : next));
  }, [controller]);

  const reportIfSettled = useCallback(() => {
    const position = controller.position.value;
    if (drag.current?.active || controller.position.isAnimating) return;
    const page = Math.round(position);
    if (Math.abs(position - page) > 1e-6 || page === settled.current) return;
    settled.current = page;
    latest.current.onPageChanged?.(page);
  }, [controller]);

  useLayoutEffect(() => {
    settled.current = Math.round(controller.position.value);
    place();
    return controller.position.addListener(() => {
      place();
      reportIfSettled();
    });
  }, [controller, place, reportIfSettled]);

  useLayoutEffect(() => {
    if (itemCount > 0 && controller.position.value > itemCount - 1) controller.position.set(itemCount - 1);
    place();
  }, [itemCount, controller, place]);

  const release = (event: ReactPointerEvent, fling: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    event.stopPropagation();
    justDragged.current = true;
    setTimeout(() => {
      justDragged.current = false;
    }, 0);
    const position = controller.position.value;
    let target = Math.round(position);
    if (fling && Math.abs(current.velocity) > flingVelocity) {
      target = current.velocity < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
    }
    target = clamp(target, 0, Math.max(0, itemCount - 1));
    void controller.settleTo(target).then(reportIfSettled);
  };

  const onPointerDownCapture = (event: ReactPointerEvent) => {
    if (event.button !== 0 || drag.current !== null) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: controller.position.value,
      active: false,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMoveCapture = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (!current.active) {
      const dx = Math.abs(event.clientX - current.x);
      const dy = Math.abs(event.clientY - current.y);
      if (dx <= tapSlop && dy <= tapSlop) return;
      if (dy >= dx) {
        drag.current = null;
        return;
      }
      current.active = true;
      current.x = event.clientX;
      current.from = controller.position.value;
      controller.position.stop();
      view.current?.setPointerCapture?.(event.pointerId);
    }
    event.stopPropagation();
    const width = view.current?.clientWidth || 1;
    const dt = Math.max(1, event.timeStamp - current.lastT);
    current.velocity = (event.clientX - current.lastX) / dt;
    current.lastX = event.clientX;
    current.lastT = event.timeStamp;
    const position = current.from - (event.clientX - current.x) / width;
    controller.position.set(clamp(position, 0, Math.max(0, itemCount - 1)));
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!justDragged.current) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const pages: ReactNode[] = [];
  for (let index = range.low; index <= range.high; index += 1) {
    pages.push(
      <div
        key={pageKey?.(index) ?? index}
        className={styles.page}
        style={{ left: `${index * 100}%` }}
        data-page={index}
      >
        {renderPage(index)}
      </div>,
    );
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a drag surface; its pages hold the controls
    <div
      ref={view}
      className={`${styles.view} ${className ?? ""}`}
      style={style}
      data-key={testKey}
      onPointerDownCapture={onPointerDownCapture}
      onPointerMoveCapture={onPointerMoveCapture}
      onPointerUpCapture={(event) => release(event, true)}
      onPointerCancelCapture={(event) => release(event, false)}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
    >
      <div ref={track} className={styles.track}>
        {pages}
      </div>
    </div>
  );
}
