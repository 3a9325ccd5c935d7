import { NoConnectionException } from "@tovra/commons";
import { Component, type ComponentType, createElement, lazy, type ReactNode, use, useState } from "react";
import { loadLaterMessages } from "../../generated/intl/later_messages";
import { LoadFailedIndicator } from "../widgets/common/load_failed_indicator";
import { LocalizationScope } from "../widgets/localization_scope";

/** A screen's code that could not be fetched; `refetch` makes the next draw fetch it again. */
class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    readonly refetch: () => void,
  ) {
    super("A screen's code could not be fetched", { cause });
    this.name = "CodeLoadError";
  }
}

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the code now; a draw after it has arrived does not suspend. */
  readonly preload: () => Promise<void>;
};

/**
 * Whether the app's files can be fetched now. A browser keeps a module it once failed to fetch failed
 * for the life of the page, a Retry included, so code is not asked for while the device is offline
 * unless the app's files are at hand all the same (the native shells hold them on the device).
 */
async function codeAtHand(): Promise<boolean> {
  if (typeof navigator === "undefined" || navigator.onLine !== false) return true;
  try {
    // Any answer will do: the place the code comes from answers. A plain GET, which every file
    // server of the shells takes; the body is not needed.
    const answer = await fetch(import.meta.url, { cache: "no-store" });
    await answer.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

/**
 * A component whose code is fetched when it is first drawn. React keeps a failed lazy component failed
 * for good, so a fetch that failed (the device was offline) carries the way to a fresh one. Code that
 * has arrived (preloaded, or drawn before) is drawn at once: a lazy component suspends on its first
 * draw however ready its code is, and the boundary above then holds the page back.
 */
export function retriableLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  // Outside the start, so its texts may be among the later ones: it draws once they are there too.
  return codeLazy(async () => {
    const [component] = await Promise.all([load(), loadLaterMessages()]);
    return component;
  });
}

/**
 * Like `retriableLazy`, for a screen a start opens before its first screen has drawn: it draws without
 * the later texts, so the texts it reads must be the start's (the generator of the texts takes every key
 * named in the code such a loader imports).
 */
export function retriableStartLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return codeLazy(load);
}

function codeLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const loadAndKeep = async () => {
    if (!(await codeAtHand())) throw new NoConnectionException();
    const component = await load();
    loaded = component;
    return component;
  };
  const fresh = (): ComponentType<P> => {
    const made = lazy(async () => {
      try {
        return { default: await loadAndKeep() };
      } catch (failure) {
        throw new CodeLoadError(failure, () => {
          if (current === made) current = fresh();
        });
      }
    });
    return made;
  };
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as React's own lazy is
  function LazyComponent(props: P) {
    // Fixed for the life of the view, so that its code arriving later never swaps the type under it.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? current, props);
  }
  return Object.assign(LazyComponent, {
    preload: async () => {
      await loadAndKeep();
    },
  });
}

// Drawn where the app's first screen may need it, so it reads the texts from the scope without the
// texts' own module.
function CodeLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const s = use(LocalizationScope)?.accessor;
  if (s === undefined) throw new Error("No localisation scope above this view");
  const offline = typeof navigator !== "undefined" && navigator.onLine === false;
  // In the middle of what it stands for: a whole page, or the tile of one.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <LoadFailedIndicator
        text={offline ? s.error_no_connection : s.error_description_temporary}
        retryLabel={s.oc_error_retry}
        onRetry={onRetry}
      />
    </div>
  );
}

interface CodeLoadBoundaryState {
  readonly failure: unknown;
}

/**
 * Keeps a screen whose code could not be fetched to its own place: it says so with a Retry, where the
 * failure would otherwise take the whole app down. Any other failure goes on up.
 */
export class CodeLoadBoundary extends Component<{ readonly children?: ReactNode }, CodeLoadBoundaryState> {
  override state: CodeLoadBoundaryState = { failure: null };

  static getDerivedStateFromError(failure: unknown): CodeLoadBoundaryState {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof CodeLoadError)) throw failure;
    return (
      <CodeLoadFailed
        onRetry={() => {
          failure.refetch();
          this.setState({ failure: null });
        }}
      />
    );
  }
}
