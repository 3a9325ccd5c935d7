import { useQxState } from "../qx_state";
import type { ValueNotifier } from "../value_notifier";

/** The holder of the data a screen was opened with: `useQxState` under the name screens read it by. */
export function useInitialData<T>(initialData: T): ValueNotifier<T> {
  return useQxState(initialData);
}
