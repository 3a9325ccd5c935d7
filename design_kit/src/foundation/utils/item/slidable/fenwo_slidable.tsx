import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { tapSlop } from "../../../../components/buttons/use_gesture_button";
import { argbToCss, FenwoColors } from "../../../colors";
import { FenwoTypographyTheme } from "../../../typography";
import { FenwoMeasurement } from "../../measurement";
import { textStyleCss } from "../../text_style_extension";
import type { FenwoDismissible, FenwoSlidableItemData } from "../item_type";
import styles from "./slidable.module.css";
import { measureActionLabels, slidableLayout } from "./slidable_layout";

interface FenwoSlidableProps {
  readonly actions: readonly FenwoSlidableItemData[];
  readonly dismissible?: FenwoDismissible | undefined;
  readonly slidableKey?: string | undefined;
  readonly children?: ReactNode;
}

type Phase = "idle" | "dragging" | "settling" | "dismissing" | "collapsing" | "gone";

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly startOffset: number;
  active: boolean;
}

const dismissThreshold = 0.75;
const dismissMs = 300;

/** Swipe actions revealed from the trailing edge by dragging the row towards the leading edge. */
export function FenwoSlidable({ actions, dismissible, slidableKey, children }: FenwoSlidableProps) {
  const container = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const closeOnTap = useRef(false);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const [rowWidth, setRowWidth] = useState(0);
  const [collapseFrom, setCollapseFrom] = useState<number | null>(null);

  const layout = slidableLayout(
    measureActionLabels(actions.map((a) => a.label)),
    FenwoMeasurement.screenWidth(),
  );
  const paneWidth = layout.extentRatio * rowWidth;
  const isOpen = offset < 0;

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const measure = () => setRowWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A scroll of the surrounding list closes the pane.
  useEffect(() => {
    if (!isOpen) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      const element = container.current;
      if (element === null || !(target instanceof Node)) return;
      if (target === document || target.contains(element)) settle(0);
    };
    window.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => window.removeEventListener("scroll", onScroll, { capture: true });
  });

  // Collapse from the measured height to nothing.
  useEffect(() => {
    if (phase !== "collapsing" || collapseFrom === null || collapseFrom === 0) return;
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setCollapseFrom(0)));
    return () => cancelAnimationFrame(frame);
  }, [phase, collapseFrom]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  function settle(to: number) {
    setPhase("settling");
    setOffset(to);
    later(dismissMs, () => setPhase((p) => (p === "settling" ? "idle" : p)));
  }

  function dismiss() {
    const element = container.current;
    setPhase("dismissing");
    setOffset(-rowWidth);
    later(dismissMs, () => {
      setCollapseFrom(element?.getBoundingClientRect().height ?? 0);
      setPhase("collapsing");
      later(dismissMs, () => {
        setPhase("gone");
        dismissible?.onDismissed();
      });
    });
  }

  const onPointerDownCapture = (event: ReactPointerEvent) => {
    if (phase === "dismissing" || phase === "collapsing" || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      startOffset: offset,
      active: false,
    };
    // While open, a tap on the row closes the pane instead of reaching the row.
    closeOnTap.current =
      isOpen && !(event.target instanceof Element && event.target.closest("[data-slidable-action]"));
    if (closeOnTap.current) event.stopPropagation();
  };

  const onPointerMoveCapture = (event: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) > tapSlop && Math.abs(dx) > Math.abs(dy)) {
        d.active = true;
        setPhase("dragging");
        container.current?.setPointerCapture?.(event.pointerId);
      } else if (Math.abs(dy) > tapSlop) {
        drag.current = null;
        return;
      } else {
        return;
      }
    }
    const limit = dismissible === undefined ? paneWidth : rowWidth;
    setOffset(Math.max(-limit, Math.min(0, d.startOffset + dx)));
  };

  const onPointerUpCapture = (event: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || d.pointerId !== event.pointerId) return;
    if (!d.active) {
      if (closeOnTap.current) {
        event.stopPropagation();
        settle(0);
      }
      return;
    }
    event.stopPropagation();
    if (dismissible !== undefined && -offset >= dismissThreshold * rowWidth) dismiss();
    else settle(-offset > paneWidth / 2 ? -paneWidth : 0);
  };

  const onPointerCancelCapture = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.active) settle(offset < -paneWidth / 2 ? -paneWidth : 0);
  };

  if (phase === "gone") return null;

  const animated = phase === "settling" || phase === "dismissing";
  const shownPane = Math.max(paneWidth, -offset);
  const containerStyle: CSSProperties | undefined =
    phase === "collapsing" && collapseFrom !== null ? { height: collapseFrom } : undefined;
  return (
    <div
      ref={container}
      className={`${styles.container} ${phase === "collapsing" ? styles.collapsing : ""}`}
      style={containerStyle}
      data-slidable={slidableKey ?? ""}
      data-slide-state={phase === "dragging" ? "dragging" : isOpen ? "open" : "closed"}
      onPointerDownCapture={onPointerDownCapture}
      onPointerMoveCapture={onPointerMoveCapture}
      onPointerUpCapture={onPointerUpCapture}
      onPointerCancelCapture={onPointerCancelCapture}
    >
      <div
        className={`${styles.content} ${animated ? styles.animated : ""}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
      <div
        className={`${styles.pane} ${animated ? styles.animated : ""}`}
        style={{
          width: shownPane,
          transform: `translateX(${shownPane + offset}px)`,
          visibility: offset === 0 && phase !== "settling" ? "hidden" : undefined,
        }}
        aria-hidden={!isOpen}
      >
        {actions.map((action, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional and labels may repeat
            key={index}
            className={styles.action}
            data-slidable-action={action.label}
            tabIndex={isOpen ? 0 : -1}
            style={{
              flex: `${layout.flexes[index] ?? 1} 1 0`,
              backgroundColor: argbToCss(action.backgroundColor),
              ...textStyleCss({ ...FenwoTypographyTheme.text7, color: FenwoColors.white }),
            }}
            onPointerUp={(event) => {
              if (drag.current?.active) return;
              event.stopPropagation();
              action.onPressed();
              settle(0);
            }}
            onKeyDown={(event) => {
              if (event.key !== "Enter" && event.key !== " ") return;
              event.preventDefault();
              action.onPressed();
              settle(0);
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
