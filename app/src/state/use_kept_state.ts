import type { StateNotifier } from "@tovra/commons";
import { useRef } from "react";
import { useNotifierSelector } from "./use_notifier_state";

/** What `pick` makes of a state: a new value, or `undefined` to keep the one before. */
export type KeptPick<S, T> = (state: S, kept: T) => T | undefined;

interface Kept<S, T> {
  readonly seen: S;
  readonly value: T;
}

function useKept<S, T>(
  notifier: StateNotifier<S>,
  pick: KeptPick<S, T>,
  initial: () => T,
  fromMount: boolean,
): T {
  const kept = useRef<Kept<S, T> | null>(null);
  if (kept.current === null) {
    const value = initial();
    const mounted = notifier.state;
    const picked = fromMount ? pick(mounted, value) : undefined;
    kept.current = { seen: mounted, value: picked === undefined ? value : picked };
  }
  return useNotifierSelector(notifier, (held) => {
    // Read once per state: the value for a state never changes, so the component draws it steadily.
    const last = kept.current as Kept<S, T>;
    const state = held.state;
    if (Object.is(state, last.seen)) return last.value;
    const picked = pick(state, last.value);
    kept.current = { seen: state, value: picked === undefined ? last.value : picked };
    return kept.current.value;
  });
}

/**
 * The value `pick` last made of the notifier's states, the one it holds now included, or `initial` while
 * none gave one: a list that stays drawn while it reloads, a flag that only some states change.
 */
export function useKeptState<S, T>(notifier: StateNotifier<S>, pick: KeptPick<S, T>, initial: () => T): T {
  return useKept(notifier, pick, initial, true);
}

/**
 * As `useKeptState`, but what the notifier held when the component mounted is never drawn: for a notifier
 * that other screens share, whose state may come from an earlier visit or a shipper since logged out.
 */
export function useKeptSinceMount<S, T>(
  notifier: StateNotifier<S>,
  pick: KeptPick<S, T>,
  initial: () => T,
): T {
  return useKept(notifier, pick, initial, false);
}
