import { setImmediate } from "node:timers";
import { act, render, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { S } from "../../../generated/l10n";
import { type AppContainer, createAppContainer } from "../../state/app_container";
import { RecordingWindowMetrics } from "../keyboard/window_metrics";
import { SystemBack } from "../system_back/system_back";
import { ViewHost } from "../view_host";

const english = { languageCode: "en" } as const;

/**
 * Draws inside act() until the promise jobs the first effects queued have run: a notifier sets its
 * loading state only once its trace has started, a few jobs after the call, and that update belongs
 * to the mount. Answers from the network come later, while the test waits for them.
 */
async function mounted<R>(draw: () => R): Promise<R> {
  // A test on its own clock drives the mount itself: a wait of the mount's would stand still.
  if (vi.isFakeTimers()) return draw();
  let drawn: R | undefined;
  await act(async () => {
    drawn = draw();
    await new Promise((resolve) => setImmediate(resolve));
  });
  return drawn as R;
}

/** Draws `view` inside every scope a page has, with recording window metrics. */
export async function renderView(
  view: ReactNode,
  { container = createAppContainer(), metrics = new RecordingWindowMetrics() } = {} as {
    container?: AppContainer;
    metrics?: RecordingWindowMetrics;
  },
) {
  const accessor = await S.load(english);
  const systemBack = new SystemBack();
  const host = (content: ReactNode) => (
    <ViewHost
      container={container}
      localization={{ accessor, locale: english }}
      metrics={metrics}
      systemBack={systemBack}
    >
      {content}
    </ViewHost>
  );
  const result = await mounted(() => render(host(view)));
  return {
    ...result,
    container,
    metrics,
    systemBack,
    s: accessor,
    rerender: (next: ReactNode) => result.rerender(host(next)),
  };
}

/** Runs `hook` inside the same scopes as `renderView`, around `wrap` (navigators, for one). */
export async function renderViewHook<R>(
  hook: () => R,
  { container = createAppContainer(), wrap = (content: ReactNode) => content } = {} as {
    container?: AppContainer;
    wrap?: (content: ReactNode) => ReactNode;
  },
) {
  const accessor = await S.load(english);
  const systemBack = new SystemBack();
  const metrics = new RecordingWindowMetrics();
  const result = await mounted(() =>
    renderHook(hook, {
      wrapper: ({ children }) => (
        <ViewHost
          container={container}
          localization={{ accessor, locale: english }}
          metrics={metrics}
          systemBack={systemBack}
        >
          {wrap(children)}
        </ViewHost>
      ),
    }),
  );
  return { ...result, container, s: accessor };
}
