import { useEffect, useRef } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { useProvider } from "../../state/use_provider";
import { useViewContext } from "../../widgets/view_context";
import { reportQuietly } from "../crash_reporting/crash_reporter";
import { appLifecycleProvider, appUpdateProvider } from "./app_update_provider";

/** How long after the screen opens the first check runs. */
export const UPDATE_CHECK_DELAY_MS = 300;

/**
 * The update check of the welcome and the main screen: shortly after the screen opens, and again
 * each time the app returns to the foreground while it is open. Nobody waits for it.
 */
export function useUpdateCheck(): void {
  const context = useViewContext();
  const appUpdate = useProvider(appUpdateProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const latest = useRef(context);
  latest.current = context;

  useEffect(() => {
    const check = () => {
      appUpdate
        .showDialogIfPossible(latest.current)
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
