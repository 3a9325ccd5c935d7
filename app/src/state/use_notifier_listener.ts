import type { StateListener, StateNotifier } from "@tovra/commons";
import { useEffect, useRef } from "react";

/**
 * Runs `listener` for every new state of the notifier while the component is mounted, without
 * drawing the component again: for navigation, snack bars and other one-off reactions.
 */
export function useNotifierListener<S>(notifier: StateNotifier<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => notifier.subscribe((state) => latest.current(state)), [notifier]);
}
