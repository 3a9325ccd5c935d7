import { useSyncExternalStore } from "react";

/**
 * A value kept outside React, read during the draw: `read` gives the current value (the same value
 * until it changes), `subscribe` is called with the call to make on every change and returns its
 * removal. Keep `subscribe` stable (`useCallback` over its source), or the caller subscribes anew
 * on every draw.
 */
export function useExternal<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
