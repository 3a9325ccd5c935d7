import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { LocationNotifier } from "./location_notifier";
import { LocationRepository } from "./location_repository";

export const locationProvider = defineProvider(() => new LocationRepository(), "location");

export const locationNotifierProvider = defineProvider(
  (get) => new LocationNotifier(get(locationProvider), notifierTools(get, { publishesErrors: false })),
  "locationNotifier",
);
