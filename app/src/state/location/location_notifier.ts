import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { LocationRepository } from "./location_repository";

const LocationInitial = Object.freeze({ kind: "LocationInitial" as const });
type LocationInitial = typeof LocationInitial;

export const LocationLoading = Object.freeze({ kind: "LocationLoading" as const });
export type LocationLoading = typeof LocationLoading;

export class LocationLoaded {
  readonly kind = "LocationLoaded" as const;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export class LocationError {
  readonly kind = "LocationError" as const;

  constructor(readonly message: string) {}
}

export type LocationState = LocationInitial | LocationLoading | LocationLoaded | LocationError;

const failures: FailureStates<LocationState> = {
  error: (message) => new LocationError(message),
};

/** Reads the device's position for the map; failures stay off the error bus. */
export class LocationNotifier extends FeatureNotifier<LocationState> {
  constructor(
    private readonly repository: LocationRepository,
    tools: NotifierTools,
  ) {
    super(LocationInitial, tools);
  }

  getCurrentLocation(): Promise<void> {
    return this.operation(
      "getCurrentLocation",
      async () => {
        this.state = LocationLoading;
        const position = await this.repository.getCurrentLocation();
        this.state = new LocationLoaded(position.latitude, position.longitude);
      },
      failures,
    );
  }
}
