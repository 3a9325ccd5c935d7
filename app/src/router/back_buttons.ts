import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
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
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener("backButton", () => {
    void navigator.handleBack().then((used) => (used ? undefined : App.exitApp()));
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
