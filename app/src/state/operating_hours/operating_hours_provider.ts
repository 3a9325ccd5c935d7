import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { OperatingHoursNotifier } from "./operating_hours_notifier";
import { OperatingHoursRepository } from "./operating_hours_repository";

/** A container entry that a test's store may replace. @public */
export const operatingHoursProvider = defineProvider(() => new OperatingHoursRepository(), "operatingHours");

export const operatingHoursNotifierProvider = defineProvider(
  (get) =>
    new OperatingHoursNotifier(get(operatingHoursProvider), notifierTools(get, { publishesErrors: true })),
  "operatingHoursNotifier",
);
