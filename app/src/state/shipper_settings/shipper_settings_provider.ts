import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { ShipperSettingsNotifier } from "./shipper_settings_notifier";
import { ShipperSettingsRepository } from "./shipper_settings_repository";

/** A container entry that a test's store may replace. @public */
export const shipperSettingsProvider = defineProvider(
  () => new ShipperSettingsRepository(),
  "shipperSettings",
);

export const shipperSettingsNotifierProvider = defineProvider(
  (get) =>
    new ShipperSettingsNotifier(get(shipperSettingsProvider), notifierTools(get, { publishesErrors: false })),
  "shipperSettingsNotifier",
);
