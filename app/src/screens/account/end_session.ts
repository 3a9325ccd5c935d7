import type { AppContainer } from "../../state/app_container";
import { cmsAlertNotifierProvider } from "../../state/cms_alert/cms_alert_provider";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";

/**
 * Ends the login on this device without waiting: the logout clears the stored session and forgets the
 * profile (its push clean-up is best effort and never holds it up), and the CMS alert may show again
 * after the next login.
 */
export function endSession(container: AppContainer): void {
  void container.get(prefsNotifierProvider).logout();
  container.get(cmsAlertNotifierProvider).setAlreadyDisplayFalse();
}
