import { useCallback } from "react";
import type { FenwoAnimatedValue } from "../../foundation/utils/animation/animated_value";
import { useExternal } from "../../foundation/utils/use_external";

/** Redraws the caller on every tick of an animation driver; gives its value. */
export function useDriverValue(driver: FenwoAnimatedValue): number {
  const subscribe = useCallback((onChange: () => void) => driver.addListener(onChange), [driver]);
  const snapshot = () => driver.value;
  return useExternal(subscribe, snapshot);
}
