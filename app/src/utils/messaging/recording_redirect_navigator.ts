import type { RedirectNavigator, RedirectRoute } from "./redirect_navigator";

export interface RecordedNavigation {
  readonly action: "replaceAll" | "push";
  readonly route: RedirectRoute;
}

/** Records each navigation in order. */
export class RecordingRedirectNavigator implements RedirectNavigator {
  readonly navigations: RecordedNavigation[] = [];

  replaceAll(route: RedirectRoute): void {
    this.navigations.push({ action: "replaceAll", route });
  }

  push(route: RedirectRoute): void {
    this.navigations.push({ action: "push", route });
  }
}
