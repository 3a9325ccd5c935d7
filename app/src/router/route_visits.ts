import { AnalyticEnum, AnalyticEnumParser } from "../utils/analytics/analytic_enum";
import type { Analytics } from "../utils/analytics/analytics";
import { AnalyticsCommon } from "../utils/analytics/analytics_common";
import { SUPER_PARAMS, SuperParamsParser } from "../utils/analytics/super_params";
import type { VisitReporter } from "./route_table";

const superParam = (member: SUPER_PARAMS) => SuperParamsParser.toStringValue(member);

/**
 * The route table's visit report: every visit but the splash's (the splash reports its own) as the
 * visited-page event and the route's super properties; a missing name as "-". Nothing is waited for.
 */
export function analyticsVisitReporter(analytics: Analytics): VisitReporter {
  return (name) => {
    if (name === "/") return;
    const pageName = name ?? "-";
    analytics.fireAndForget(AnalyticEnum.visitedPage, () =>
      analytics.logEvent(AnalyticEnumParser.toEvent(AnalyticEnum.visitedPage), {
        appsFlyerEventValues: {
          [superParam(SUPER_PARAMS.pageName)]: pageName,
          [superParam(SUPER_PARAMS.pageVariant)]: "-",
          [superParam(SUPER_PARAMS.trafficSourceUrl)]: "-",
        },
      }),
    );
    AnalyticsCommon.setProductAndRouteMixpanelUserProperties(analytics, pageName);
  };
}
