import { useEffect, useRef } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { useProvider } from "../../state/use_provider";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { reportQuietly } from "../crash_reporting/crash_reporter";
import { Waits } from "../waits";
import type { AppLifecycle } from "./app_lifecycle";
import { appLifecycleProvider, appUpdateProvider } from "./app_update_provider";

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
  const appUpdate = useProvider(appUpdateProvider);
  const appLifecycle = useProvider(appLifecycleProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const lifecycle = overrides.lifecycle ?? appLifecycle;
  const latest = useRef({ context, check: overrides.check });
  latest.current = { context, check: overrides.check };

  useEffect(() => {
    const check = () => {
      const { context, check: own } = latest.current;
      if (own) return own(context);
      appUpdate
        .showDialogIfPossible(context)
        .catch((failure: unknown) => reportQuietly(crashReporter, failure, "update check"));
    };
    const timer = setTimeout(check, UPDATE_CHECK_DELAY_MS);
    const stop = lifecycle.onResume(check);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [appUpdate, lifecycle, crashReporter]);
}
