import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The platform the app runs on, as the native shell tells it; screens ask here, not the shell. */
export const platform = {
  /** "ios", "android" or "web" */
  name: (): string => Capacitor.getPlatform(),
  isIos: (): boolean => Capacitor.getPlatform() === "ios",
  isNative: (): boolean => Capacitor.isNativePlatform(),
  /** A URL the web view can show for a file path of the device. */
  fileUrl: (path: string): string => Capacitor.convertFileSrc(path),
  /** Calls `onBack` on each press of the device's back button (on a native shell); returns its removal. */
  onBackButton(onBack: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener("backButton", onBack);
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
  /** Closes the app on a native shell. */
  exitApp: (): void => {
    void App.exitApp();
  },
};
