import { RemoteConfigExt, type TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import { eventStamp } from "./analytics_dates";
import type { AppEventsClient } from "./analytics_services";
import { DebugAnalyticsServices } from "./debug_analytics_services";
import { EVENTS_PARAMS, EventsParamsParser } from "./events_params";

let sharedAppEvents: AppEventsClient | null = null;

/** Single app events, behind their own remote-configuration switch. */
export class FacebookAnalytics {
  private readonly facebookAppEvents: AppEventsClient;

  constructor(
    private readonly remoteConfig: TovraRemoteConfig,
    appEvents?: AppEventsClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    sharedAppEvents ??= new DebugAnalyticsServices().appEvents;
    this.facebookAppEvents = appEvents ?? sharedAppEvents;
  }

  async logEvent(name: string): Promise<void> {
    const stamp = eventStamp(this.now());
    if (!this.remoteConfig.getValueBool(RemoteConfigExt.name("isFacebookAnalyticsEnabled"))) return;
    await this.facebookAppEvents.logEvent(name, {
      [EventsParamsParser.toStringValue(EVENTS_PARAMS.timestamp)]: stamp,
    });
  }
}
