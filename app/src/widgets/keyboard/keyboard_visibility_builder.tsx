import { type ReactNode, useCallback } from "react";
import { useExternal } from "../../utils/hooks/use_external";
import { useWindowMetrics } from "./window_metrics";

export interface KeyboardVisibilityBuilderProps {
  readonly child?: ReactNode;
  readonly builder: (child: ReactNode, isKeyboardVisible: boolean) => ReactNode;
}

/** Draws `builder` again when the on-screen keyboard opens or closes, and on no other window change. */
export function KeyboardVisibilityBuilder({ child, builder }: KeyboardVisibilityBuilderProps) {
  const isKeyboardVisible = useKeyboardVisible();
  return <>{builder(child, isKeyboardVisible)}</>;
}

/** Whether the keyboard covers part of the window; a change of the flag alone redraws the caller. */
export function useKeyboardVisible(): boolean {
  const metrics = useWindowMetrics();
  const subscribe = useCallback((onChange: () => void) => metrics.subscribe(onChange), [metrics]);
  const read = useCallback(() => metrics.bottomInset > 0, [metrics]);
  return useExternal(subscribe, read);
}
