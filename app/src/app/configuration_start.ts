import type { AppContainer } from "../state/app_container";

/**
 * Begins the start's configuration as soon as its code (the splash's) has been evaluated, beside the
 * root's first draw rather than after the splash's first frame; the splash joins the run. Code that
 * fails to arrive is left to the splash's own draw, which reports it.
 */
export function beginConfiguration(container: Pick<AppContainer, "get">): Promise<void> {
  return import("../state/config/config_provider").then(
    ({ configNotifierProvider }) => container.get(configNotifierProvider).begin(),
    () => undefined,
  );
}
