import type { StateNotifier } from "@tovra/commons";

/** Every state a notifier sets from now on, in order. */
export function recordStates<S>(notifier: StateNotifier<S>): S[] {
  const states: S[] = [];
  notifier.subscribe((state) => states.push(state));
  return states;
}

/** The `kind` of each state, for comparing sequences. */
export const kinds = (states: readonly { readonly kind: string }[]): string[] =>
  states.map((state) => state.kind);
