import type { StateNotifier } from "@tovra/commons";
import { useCallback, useRef, useState } from "react";
import { useKeptSinceMount } from "./use_kept_state";

interface Named {
  readonly name: string | null;
}

export interface OwnRequest {
  /** The latest request sent has had no answer yet. */
  readonly pending: boolean;
  /** The latest request sent has had its answer; false again once a new one is sent or it is forgotten. */
  readonly answered: boolean;
  /** Tells the hook the name a request is about to be sent under. */
  readonly send: (name: string) => void;
  /** Forgets the latest request: neither pending nor answered. */
  readonly forget: () => void;
  /** Whether a state carries the name of a request this component sent. */
  readonly isOwn: (state: Named) => boolean;
}

/**
 * Whether the latest request a component sent to a shared notifier is answered, told by the name the
 * request carries into its states. Only the component's own names count: the answer to another
 * screen's request, or to another component's, leaves it as it is.
 */
export function useOwnRequest<S extends Named>(
  notifier: StateNotifier<S>,
  isAnswer: (state: S) => boolean,
): OwnRequest {
  // Known before the request leaves, so that no answer can come ahead of its name.
  const names = useRef(new Set<string>());
  const [sent, setSent] = useState<string | null>(null);
  const answeredName = useKeptSinceMount<S, string | null>(
    notifier,
    (state) =>
      state.name !== null && names.current.has(state.name) && isAnswer(state) ? state.name : undefined,
    () => null,
  );
  const send = useCallback((name: string) => {
    names.current.add(name);
    setSent(name);
  }, []);
  const forget = useCallback(() => setSent(null), []);
  const isOwn = useCallback((state: Named) => state.name !== null && names.current.has(state.name), []);
  return {
    pending: sent !== null && answeredName !== sent,
    answered: sent !== null && answeredName === sent,
    send,
    forget,
    isOwn,
  };
}
