import type { ZonesModel } from "@tovra/commons";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { ZonesRepository } from "./zones_repository";

const ZonesInitial = Object.freeze({ kind: "ZonesInitial" as const });
type ZonesInitial = typeof ZonesInitial;

export const ZonesLoading = Object.freeze({ kind: "ZonesLoading" as const });
export type ZonesLoading = typeof ZonesLoading;

export class ZonesLoaded {
  readonly kind = "ZonesLoaded" as const;

  constructor(readonly data: ZonesModel) {}
}

export class ZonesError {
  readonly kind = "ZonesError" as const;

  constructor(readonly message: string) {}
}

export type ZonesState = ZonesInitial | ZonesLoading | ZonesLoaded | ZonesError;

const failures: FailureStates<ZonesState> = {
  error: (message) => new ZonesError(message),
};

/** Loads a country's zones from the app's address list; failures stay off the error bus. */
export class ZonesNotifier extends FeatureNotifier<ZonesState> {
  constructor(
    private readonly repository: ZonesRepository,
    tools: NotifierTools,
  ) {
    super(ZonesInitial, tools);
  }

  getFullZones(countryCode: string): Promise<void> {
    return this.operation(
      "getFullZones",
      async () => {
        this.state = ZonesLoading;
        this.state = new ZonesLoaded(await this.repository.getFullZones(countryCode));
      },
      failures,
    );
  }
}
