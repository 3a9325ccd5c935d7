import { NavigatorContext, RootNavigatorContext } from "../router/navigator_context";
import { StandInNavigator } from "../screens/main/stand_in_navigator";
import type { AppContainer } from "../state/app_container";
import { renderViewHook } from "../widgets/testing/render_view";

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
  const rendered = await renderViewHook(hook, {
    container,
    wrap: (content) => (
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>{content}</NavigatorContext>
      </RootNavigatorContext>
    ),
  });
  return { ...rendered, navigator };
}
