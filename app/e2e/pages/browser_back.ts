import type { SystemBack } from "../../src/widgets/system_back/system_back";

/**
 * For a test page drawn without a navigator: maps the browser's back button onto `systemBack`. The app's
 * navigators map it themselves.
 */
export function listenToBrowserBack(systemBack: SystemBack, leave: () => void): () => void {
  const marker = { tovraPage: true };
  history.pushState(marker, "");
  const onPopState = () => {
    void systemBack.requestBack().then((allowed) => {
      if (allowed) leave();
      else history.pushState(marker, "");
    });
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
