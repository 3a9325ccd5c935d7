import type { StateNotifier } from "@tovra/commons";
import { useCallback } from "react";
import { useExternal } from "../utils/hooks/use_external";

/** The notifier's current state; the component draws again whenever a new state is set. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useNotifierSelector(notifier, readState);
}

/** A notifier of any state type, as far as a selector needs it. */
interface Subscribable {
  subscribe(onChange: () => void): () => void;
}

const readState = <S>(notifier: StateNotifier<S>): S => notifier.state;

/**
 * What `select` reads of the notifier (its state or a record it keeps beside it); the component draws
 * again when a new state changes that reading. `select` must give the same value until then: a kept
 * object or a plain value, never a new object made on each call.
 */
export function useNotifierSelector<N extends Subscribable, T>(notifier: N, select: (notifier: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = () => select(notifier);
  return useExternal(subscribe, read);
}
