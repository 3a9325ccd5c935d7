import { useCallback } from "react";
import type { ValueNotifier } from "../value_notifier";
import { useExternal } from "./use_external";

/** The holder's value; the calling view draws again when it changes. */
export function useHolder<T>(holder: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.value, [holder]);
  return useExternal(subscribe, read);
}
