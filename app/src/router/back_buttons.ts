import { platform } from "../utils/platform/platform";
import type { StackNavigator } from "./stack_navigator";

/**
 * Maps the browser's back button onto the navigator: one history entry stands above the page, and a
 * back press that reaches it is put back at once and handed to the navigator as one Back.
 */
export function listenToBrowserBack(navigator: StackNavigator, target: Window = window): () => void {
  const marker = { tovraNavigator: true };
  target.history.pushState(marker, "");
  const onPopState = () => {
    target.history.pushState(marker, "");
    void navigator.handleBack();
  };
  target.addEventListener("popstate", onPopState);
  return () => target.removeEventListener("popstate", onPopState);
}

/** Android's back button: one Back for the navigator; with nothing left to leave the app closes. */
export function listenToAndroidBack(navigator: StackNavigator): () => void {
  return platform.onBackButton(() => {
    void navigator.handleBack().then((used) => (used ? undefined : platform.exitApp()));
  });
}
