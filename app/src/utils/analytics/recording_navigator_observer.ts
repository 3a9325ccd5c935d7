import type { NavigatorObserver, RouteVisit } from "./navigator_observer";

export interface RecordedNavigation {
  readonly change: "push" | "replace" | "pop";
  readonly route: RouteVisit;
  readonly other: RouteVisit | null;
}

/** Every stack change a navigator reported, in order. */
export class RecordingNavigatorObserver implements NavigatorObserver {
  readonly changes: RecordedNavigation[] = [];

  push(route: RouteVisit, previous: RouteVisit | null): void {
    this.changes.push({ change: "push", route, other: previous });
  }

  replace(route: RouteVisit, replaced: RouteVisit | null): void {
    this.changes.push({ change: "replace", route, other: replaced });
  }

  pop(route: RouteVisit, revealed: RouteVisit | null): void {
    this.changes.push({ change: "pop", route, other: revealed });
  }
}
