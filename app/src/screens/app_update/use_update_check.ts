import { useEffect, useRef } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { useContainer, useProvider } from "../../state/use_provider";
import type { AppLifecycle } from "../../utils/app_update/app_lifecycle";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { Waits } from "../../utils/waits";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { appLifecycleProvider } from "./app_lifecycle_provider";

/** What a screen may put in place of the app's own check and lifecycle (its tests do). */
export interface UpdateCheckOverrides {
  readonly check?: ((context: ViewContext) => void) | undefined;
  readonly lifecycle?: Pick<AppLifecycle, "onResume"> | undefined;
}

/** How long after the screen opens the first check runs. */
export const UPDATE_CHECK_DELAY_MS = Waits.updateCheckDelayMs;

/**
 * The update check of the welcome and the main screen: shortly after the screen opens, and again
 * each time the app returns to the foreground while it is open. Nobody waits for it.
 */
export function useUpdateCheck(overrides: UpdateCheckOverrides = {}): void {
  const context = useViewContext();
  const container = useContainer();
  const appLifecycle = useProvider(appLifecycleProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const lifecycle = overrides.lifecycle ?? appLifecycle;
  const latest = useRef({ context, check: overrides.check });
  latest.current = { context, check: overrides.check };

  useEffect(() => {
    const check = () => {
      const { context, check: own } = latest.current;
      if (own) return own(context);
      // The check's code (the remote configuration, the prompt) comes with the first check, not with the screen.
      import("./app_update_provider")
        .then(({ appUpdateProvider }) => container.get(appUpdateProvider).showDialogIfPossible(context))
        .catch((failure: unknown) => reportQuietly(crashReporter, failure, "update check"));
    };
    const timer = setTimeout(check, UPDATE_CHECK_DELAY_MS);
    const stop = lifecycle.onResume(check);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [container, lifecycle, crashReporter]);
}
