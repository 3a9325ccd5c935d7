import { Capacitor } from "@capacitor/core";

/** The platform the app presents itself as, which decides the feedback. */
export type FenwoTargetPlatform = "android" | "fuchsia" | "iOS" | "linux" | "macOS" | "windows";

/** A short vibration on the device. */
export interface FenwoHaptics {
  vibrate(): Promise<void>;
}

/** Apple platforms give no vibration on a choice; the others do. */
export function hapticVibrates(platform: FenwoTargetPlatform): boolean {
  switch (platform) {
    case "android":
    case "fuchsia":
    case "linux":
    case "windows":
      return true;
    case "iOS":
    case "macOS":
      return false;
  }
}

/** The platform of a web page, from its browser's user agent. */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): FenwoTargetPlatform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return "iOS";
  if (/Android/.test(userAgent)) return "android";
  // iPadOS presents itself as a Mac with a touch screen.
  if (/Macintosh|Mac OS X/.test(userAgent)) return maxTouchPoints > 1 ? "iOS" : "macOS";
  if (/Windows/.test(userAgent)) return "windows";
  if (/Linux|CrOS/.test(userAgent)) return "linux";
  return "android";
}

/** The native shell's platform, or the browser's under the web build. */
export function currentTargetPlatform(): FenwoTargetPlatform {
  switch (Capacitor.getPlatform()) {
    case "ios":
      return "iOS";
    case "android":
      return "android";
    default:
      return typeof navigator === "undefined"
        ? "android"
        : platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }
}

/** Gives the feedback of a choice where the platform has one; a device that cannot vibrate is no failure of the choice. */
export function hapticFeedback(haptics: FenwoHaptics, platform: FenwoTargetPlatform): void {
  if (!hapticVibrates(platform)) return;
  haptics.vibrate().catch((error: unknown) => console.warn("haptic feedback failed", error));
}
