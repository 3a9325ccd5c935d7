import { useCallback, useSyncExternalStore } from "react";
import type { ValueNotifier } from "../value_notifier";

/** The holder's value; the calling view draws again when it changes. */
export function useHolder<T>(holder: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.value, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
