import type { GeneralAnalyticsClient } from "./analytics_services";
import type { NavigatorObserver, RouteVisit } from "./navigator_observer";

const isPage = (route: RouteVisit | null): route is RouteVisit => route !== null && route.kind !== "overlay";

/**
 * Reports the page that comes into view to the general analytics service as a screen view, by the
 * route's name. Sheets and dialogs are not pages, and a page without a name is not reported; route
 * arguments never leave the app. The report is not waited for and its failure never reaches the
 * navigator.
 */
export class AnalyticsNavigationObserver implements NavigatorObserver {
  constructor(
    private readonly client: GeneralAnalyticsClient,
    private readonly onFailure: (failure: unknown) => void,
  ) {}

  push(route: RouteVisit, _previous: RouteVisit | null): void {
    if (isPage(route)) this.report(route);
  }

  replace(route: RouteVisit, _replaced: RouteVisit | null): void {
    if (isPage(route)) this.report(route);
  }

  pop(route: RouteVisit, revealed: RouteVisit | null): void {
    // Closing a sheet shows the same page again: that is no new visit.
    if (isPage(route) && isPage(revealed)) this.report(revealed);
  }

  private report(route: RouteVisit): void {
    const name = route.name;
    if (name === null || name === "") return;
    try {
      this.client.logScreenView(name).catch(this.onFailure);
    } catch (failure) {
      this.onFailure(failure);
    }
  }
}
