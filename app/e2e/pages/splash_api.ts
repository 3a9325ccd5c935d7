import type { RecordedNavigation } from "../../src/router/testing/recording_navigator";

/** What the splash page offers its flows. */
export interface SplashProbe {
  /** the navigations the splash asked for so far */
  calls(): RecordedNavigation[];
}

declare global {
  interface Window {
    splashProbe?: SplashProbe;
  }
}
