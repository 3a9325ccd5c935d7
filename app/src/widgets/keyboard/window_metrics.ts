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
 * viewport keeps its height, so the difference is the keyboard's inset.
 */
export class WebWindowMetrics implements WindowMetrics {
  get height(): number {
    return window.innerHeight;
  }

  get bottomInset(): number {
    const viewport = window.visualViewport;
    if (viewport === null) return 0;
    // Pinch zoom also shrinks the visual viewport; only a shrink at scale 1 is a keyboard.
    if (Math.abs(viewport.scale - 1) > 0.01) return 0;
    const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
    return covered > 1 ? Math.round(covered) : 0;
  }

  subscribe(listener: () => void): () => void {
    const viewport = window.visualViewport;
    window.addEventListener("resize", listener);
    viewport?.addEventListener("resize", listener);
    viewport?.addEventListener("scroll", listener);
    return () => {
      window.removeEventListener("resize", listener);
      viewport?.removeEventListener("resize", listener);
      viewport?.removeEventListener("scroll", listener);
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

let webMetrics: WebWindowMetrics | undefined;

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
