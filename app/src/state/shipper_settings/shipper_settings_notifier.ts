import type { ShipperSettingsModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { ShipperSettingsRepository } from "./shipper_settings_repository";

const ShipperSettingsInitial = Object.freeze({ kind: "ShipperSettingsInitial" as const });
type ShipperSettingsInitial = typeof ShipperSettingsInitial;

export const ShipperSettingsLoading = Object.freeze({ kind: "ShipperSettingsLoading" as const });
export type ShipperSettingsLoading = typeof ShipperSettingsLoading;

export class ShipperSettingsLoaded {
  readonly kind = "ShipperSettingsLoaded" as const;

  constructor(readonly data: ShipperSettingsModel) {}
}

export class ShipperSettingsError {
  readonly kind = "ShipperSettingsError" as const;

  constructor(readonly message: string) {}
}

export type ShipperSettingsState =
  ShipperSettingsInitial | ShipperSettingsLoading | ShipperSettingsLoaded | ShipperSettingsError;

/** Loads the shipper's settings. Its failures are never published, so they cannot force a logout. */
export class ShipperSettingsNotifier extends FeatureNotifier<ShipperSettingsState> {
  constructor(
    private readonly repository: ShipperSettingsRepository,
    tools: NotifierTools,
  ) {
    super(ShipperSettingsInitial, tools);
  }

  getShipperSettings(): Promise<void> {
    return this.operation(
      "getShipperSettings",
      async () => {
        this.state = ShipperSettingsLoading;
        this.state = new ShipperSettingsLoaded(await this.repository.getShipperSettings());
      },
      { error: (message) => new ShipperSettingsError(message) },
    );
  }
}
