import { type Argb, argbToCss, type TextStyle, textStyleCss } from "@tovra/design-kit";
import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Waits } from "../utils/waits";

/** One snack bar as a host shows it. */
export interface SnackBarRequest {
  readonly message: string;
  readonly textStyle: TextStyle;
  readonly background: Argb;
  readonly testKey?: string | undefined;
}

/** Shows snack bars at the bottom of the page, one at a time, in the order they were asked for. */
export interface ScaffoldMessenger {
  showSnackBar(request: SnackBarRequest): void;
}

export const ScaffoldMessengerScope = createContext<ScaffoldMessenger | null>(null);

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDisplayMs = Waits.snackBarMs;

interface Shown extends SnackBarRequest {
  readonly id: number;
}

/** The snack-bar host of a page tree; snack bars keep clear of the bottom safe area. */
export function ScaffoldMessengerHost({ children }: { readonly children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const nextId = useRef(1);
  const messenger = useMemo<ScaffoldMessenger>(
    () => ({
      showSnackBar(request) {
        const id = nextId.current++;
        setQueue((shown) => [...shown, { ...request, id }]);
      },
    }),
    [],
  );
  const current = queue[0];
  const dismiss = useCallback((id: number) => setQueue((shown) => shown.filter((s) => s.id !== id)), []);
  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => dismiss(current.id), snackBarDisplayMs);
    return () => clearTimeout(timer);
  }, [current, dismiss]);

  return (
    <ScaffoldMessengerScope value={messenger}>
      {children}
      <div
        role="status"
        aria-live="polite"
        style={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2000,
          pointerEvents: "none",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        {current === undefined ? null : (
          <div
            key={current.id}
            data-key={current.testKey}
            data-role="snack-bar"
            style={{
              // A style without a colour of its own reads light on the dark default background.
              color: "#ffffff",
              ...textStyleCss(current.textStyle),
              background: argbToCss(current.background),
              textAlign: "center",
              padding: "14px 16px",
              pointerEvents: "auto",
            }}
          >
            {current.message}
          </div>
        )}
      </div>
    </ScaffoldMessengerScope>
  );
}
