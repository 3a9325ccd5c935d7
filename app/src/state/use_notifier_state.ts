import type { StateNotifier } from "@tovra/commons";
import { useCallback } from "react";
import { useExternal } from "../utils/hooks/use_external";

/** The notifier's current state; the component draws again whenever a new state is set. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = useCallback(() => notifier.state, [notifier]);
  return useExternal(subscribe, read);
}
