import { useCallback } from "react";
import type { ObservableValue } from "./observable_value";
import { useExternal } from "./use_external";

/** Reads an observable value in a component; `fallback` until the value has reached listeners. */
export function useObservable<T, F>(observable: ObservableValue<T>, fallback: F): T | F {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const snapshot = () => observable.deliveredOr(fallback);
  return useExternal(subscribe, snapshot);
}
