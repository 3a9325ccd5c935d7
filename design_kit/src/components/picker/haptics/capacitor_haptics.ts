import { Haptics } from "@capacitor/haptics";
import type { FenwoHaptics } from "./haptic_feedback";

/** How long the vibration of a choice lasts. */
const choiceVibrationMs = 50;

/** Vibrates through the native haptics plug-in (the browser's vibration API on the web). */
export class CapacitorHaptics implements FenwoHaptics {
  vibrate(): Promise<void> {
    return Haptics.vibrate({ duration: choiceVibrationMs });
  }
}
