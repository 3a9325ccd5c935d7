import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";

/**
 * Lifts a native shell's launch image once the app root is drawing: the web splash shows the same
 * image, so the hand-over is not seen. The shell lifts it on its own after a few seconds otherwise.
 */
export function hideLaunchScreen(): void {
  if (!Capacitor.isNativePlatform()) return;
  void SplashScreen.hide({ fadeOutDuration: 150 }).catch(() => {});
}
