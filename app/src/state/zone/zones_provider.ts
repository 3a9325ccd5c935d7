import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { ZonesNotifier } from "./zones_notifier";
import { ZonesRepository } from "./zones_repository";

export const zonesProvider = defineProvider(() => new ZonesRepository(), "zones");

export const zonesNotifierProvider = defineProvider(
  (get) => new ZonesNotifier(get(zonesProvider), notifierTools(get, { publishesErrors: false })),
  "zonesNotifier",
);
