import { Listeners } from "@tovra/commons";
import { createContext, use, useCallback } from "react";
import { useExternal } from "../../utils/hooks/use_external";

/** What the views read of the window: its size and the part of its bottom the keyboard covers. */
export interface WindowMetrics {
  /** logical pixels of the window's height */
  readonly height: number;
  /** logical pixels at the bottom hidden by the on-screen keyboard; 0 while it is closed */
  readonly bottomInset: number;
  /** Calls `listener` after every change of the metrics; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * The browser's metrics: the visual viewport shrinks under an open on-screen keyboard while the layout
 * viewport keeps its height, so the difference is the keyboard's inset. Both are read when it is made
 * and again at each resize or scroll of the window or the visual viewport, and kept in between: a read
 * of either lays out the page at once, which a draw in the middle of a screen's start would pay for.
 */
export class WebWindowMetrics implements WindowMetrics {
  #height = 0;
  #bottomInset = 0;
  readonly #listeners = new Set<() => void>();

  constructor() {
    this.#read();
    const changed = () => {
      this.#read();
      for (const listener of [...this.#listeners]) listener();
    };
    window.addEventListener("resize", changed);
    window.visualViewport?.addEventListener("resize", changed);
    window.visualViewport?.addEventListener("scroll", changed);
  }

  #read(): void {
    this.#height = window.innerHeight;
    const viewport = window.visualViewport ?? null;
    // Pinch zoom also shrinks the visual viewport; only a shrink at scale 1 is a keyboard.
    if (viewport === null || Math.abs(viewport.scale - 1) > 0.01) {
      this.#bottomInset = 0;
      return;
    }
    const covered = this.#height - (viewport.height + viewport.offsetTop);
    this.#bottomInset = covered > 1 ? Math.round(covered) : 0;
  }

  get height(): number {
    return this.#height;
  }

  get bottomInset(): number {
    return this.#bottomInset;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

/** Metrics a test or a demo page sets; every `set` counts as a change of the window. */
export class RecordingWindowMetrics implements WindowMetrics {
  height: number;
  bottomInset: number;
  readonly #listeners = new Listeners();

  constructor({ height = 844, bottomInset = 0 }: { height?: number; bottomInset?: number } = {}) {
    this.height = height;
    this.bottomInset = bottomInset;
  }

  set(change: { readonly height?: number; readonly bottomInset?: number }): void {
    this.height = change.height ?? this.height;
    this.bottomInset = change.bottomInset ?? this.bottomInset;
    this.#listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

export const WindowMetricsScope = createContext<WindowMetrics | null>(null);

// Made with the page, before the first screen lays it out; outside a browser, at the first use.
let webMetrics: WebWindowMetrics | undefined =
  typeof window === "undefined" ? undefined : new WebWindowMetrics();

/** The metrics of the scope above, or the browser's own. */
export function useWindowMetrics(): WindowMetrics {
  const scoped = use(WindowMetricsScope);
  if (scoped !== null) return scoped;
  webMetrics ??= new WebWindowMetrics();
  return webMetrics;
}

/** The window's height; the caller draws again when it changes. */
export function useWindowHeight(): number {
  const metrics = useWindowMetrics();
  const subscribe = useCallback((onChange: () => void) => metrics.subscribe(onChange), [metrics]);
  const read = useCallback(() => metrics.height, [metrics]);
  return useExternal(subscribe, read);
}
