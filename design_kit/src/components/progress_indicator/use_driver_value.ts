import { useCallback, useSyncExternalStore } from "react";
import type { FenwoAnimatedValue } from "../../foundation/utils/animation/animated_value";

/** Redraws the caller on every tick of an animation driver; gives its value. */
export function useDriverValue(driver: FenwoAnimatedValue): number {
  const subscribe = useCallback((onChange: () => void) => driver.addListener(onChange), [driver]);
  const snapshot = () => driver.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
