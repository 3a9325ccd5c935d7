import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from "react";

export interface DefaultRefreshIndicatorProps {
  /** completes when the refresh is done */
  readonly onRefresh: () => Promise<unknown>;
  /** the scrollable list */
  readonly child: ReactNode;
}

/** How far a pull must go before letting go refreshes. */
const refreshTriggerDistance = 80;
const maxPull = 120;
const spinnerColor = "#c31424";
const spinnerBackground = "#f2f2f2";

type Phase =
  | { readonly kind: "idle" }
  | { readonly kind: "pulling"; readonly distance: number }
  | { readonly kind: "refreshing" };

/** Whether every scrollable element from the touched one up to the wrapper is at its top. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    if (node === wrapper) return true;
  }
  return true;
}

/** Pull-to-refresh around a list: pulled down from its top and let go, it runs `onRefresh`. */
export function DefaultRefreshIndicator({ onRefresh, child }: DefaultRefreshIndicatorProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });

  const refresh = () => {
    setPhase({ kind: "refreshing" });
    const done = () => setPhase({ kind: "idle" });
    Promise.resolve()
      .then(onRefresh)
      .then(done, (failure: unknown) => {
        done();
        throw failure;
      });
  };

  // Touch pulls come as touch events, which go on while the list scrolls; mouse pulls as pointer events.
  const begin = (y: number, target: EventTarget | null) => {
    const element = wrapper.current;
    if (phase.kind === "refreshing" || element === null) return;
    start.current = atTop(target, element) ? y : null;
  };
  const move = (y: number) => {
    const from = start.current;
    if (from === null) return;
    const distance = Math.min(maxPull, y - from);
    setPhase(distance > 0 ? { kind: "pulling", distance } : { kind: "idle" });
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (phase.kind === "pulling" && phase.distance >= refreshTriggerDistance) refresh();
    else if (phase.kind === "pulling") setPhase({ kind: "idle" });
  };
  const isMouse = (event: ReactPointerEvent) => event.pointerType === "mouse" && event.isPrimary;

  const offset = phase.kind === "pulling" ? phase.distance * 0.6 : phase.kind === "refreshing" ? 40 : -48;
  const progress = phase.kind === "pulling" ? Math.min(1, phase.distance / refreshTriggerDistance) : 1;
  return (
    <div
      ref={wrapper}
      data-role="refresh-indicator"
      aria-busy={phase.kind === "refreshing"}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0, event.target)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => isMouse(event) && begin(event.clientY, event.target)}
      onPointerMove={(event) => isMouse(event) && move(event.clientY)}
      onPointerUp={(event) => isMouse(event) && end()}
      style={{ position: "relative", height: "100%", overflow: "hidden", overscrollBehaviorY: "contain" }}
    >
      {child}
      <div
        aria-hidden
        data-role="refresh-spinner"
        data-phase={phase.kind}
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          width: 40,
          height: 40,
          marginLeft: -20,
          borderRadius: "50%",
          background: spinnerBackground,
          boxShadow: "0 1px 4px rgba(0,0,0,0.25)",
          transform: `translateY(${offset}px)`,
          transition: phase.kind === "pulling" ? "none" : "transform 200ms ease-out",
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
      >
        <svg
          aria-hidden
          width="24"
          height="24"
          viewBox="0 0 24 24"
          style={
            phase.kind === "refreshing" ? { animation: "tovra-refresh-spin 0.9s linear infinite" } : undefined
          }
        >
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke={spinnerColor}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${Math.max(4, 42 * progress)} 100`}
          />
        </svg>
        <style>{"@keyframes tovra-refresh-spin { to { transform: rotate(360deg); } }"}</style>
      </div>
    </div>
  );
}
