import { render, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { type AppContainer, createAppContainer } from "../../state/app_container";
import { RecordingWindowMetrics } from "../keyboard/window_metrics";
import { SystemBack } from "../system_back/system_back";
import { ViewHost } from "../view_host";

const english = { languageCode: "en" } as const;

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
  const result = render(host(view));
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
  const result = renderHook(hook, {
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
  });
  return { ...result, container, s: accessor };
}
