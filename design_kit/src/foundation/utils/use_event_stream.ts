import { useCallback } from "react";
import type { FenwoEventStream } from "./event_stream";
import { useExternal } from "./use_external";

/** The last event of `stream` that reached the caller, or `fallback` before the first. */
export function useEventStream<T, F>(stream: FenwoEventStream<T>, fallback: F): T | F {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(onChange), [stream]);
  const snapshot = () => stream.lastDeliveredOr(fallback);
  return useExternal(subscribe, snapshot);
}

/** Redraws the caller on every event of `stream`; gives the number of events so far. */
export function useEventTicks<T>(stream: FenwoEventStream<T>): number {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(onChange), [stream]);
  const snapshot = () => stream.version;
  return useExternal(subscribe, snapshot);
}
