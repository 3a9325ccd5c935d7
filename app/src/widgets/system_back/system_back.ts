import { createContext, use, useEffect, useRef } from "react";

/** A back guard: answers whether the top route may be popped by Back (the system or browser button). */
export type BackGuard = () => boolean | Promise<boolean>;

/**
 * One page's guards against the system back navigation: the navigator gives every page its own and
 * asks `requestBack` of the top page before Back pops it. The guard added last asks; without any
 * guard leaving is allowed.
 */
export class SystemBack {
  #guards: { readonly guard: BackGuard }[] = [];

  register(guard: BackGuard): () => void {
    const entry = { guard };
    this.#guards = [...this.#guards, entry];
    return () => {
      this.#guards = this.#guards.filter((other) => other !== entry);
    };
  }

  async requestBack(): Promise<boolean> {
    const top = this.#guards[this.#guards.length - 1];
    if (top === undefined) return true;
    return top.guard();
  }
}

export const SystemBackScope = createContext<SystemBack | null>(null);

/** Guards the calling page while it is shown. */
export function useSystemBackGuard(guard: BackGuard): void {
  const systemBack = use(SystemBackScope);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => systemBack?.register(() => latest.current()), [systemBack]);
}
