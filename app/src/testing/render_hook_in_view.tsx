import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { S } from "../../generated/l10n";
import { NavigatorContext, RootNavigatorContext } from "../router/navigator_context";
import { StandInNavigator } from "../screens/main/stand_in_navigator";
import type { AppContainer } from "../state/app_container";
import { RecordingWindowMetrics } from "../widgets/keyboard/window_metrics";
import { SystemBack } from "../widgets/system_back/system_back";
import { ViewHost } from "../widgets/view_host";

const english = { languageCode: "en" } as const;

/**
 * Runs a screen's hook inside every scope a page has, in English, under a stand-in root navigator
 * that records what the hook pushes.
 */
export async function renderHookInView<T>(
  hook: () => T,
  {
    container,
    navigator = new StandInNavigator({ name: "/main", view: null }),
  }: {
    readonly container: AppContainer;
    readonly navigator?: StandInNavigator;
  },
) {
  const accessor = await S.load(english);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ViewHost
      container={container}
      localization={{ accessor, locale: english }}
      metrics={new RecordingWindowMetrics()}
      systemBack={new SystemBack()}
    >
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>{children}</NavigatorContext>
      </RootNavigatorContext>
    </ViewHost>
  );
  return { ...renderHook(hook, { wrapper }), navigator, s: accessor };
}
