import { ShipperAddressDivisions } from "@tovra/commons";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { performanceProvider } from "../../providers/utils/performance_provider";
import { BaseErrorNotifier } from "../base_error/base_error_notifier";
import { defineProvider } from "../define_provider";
import { AddressDivisionsNotifier } from "./address_divisions_notifier";
import { AddressDivisionsRepository } from "./address_divisions_repository";

/*
 * The smart-paste sheet's own instance of the feature: its own repository, notifier and error bus.
 * Nothing listens to this bus, so a server error while pasting never forces the app root's logout,
 * and the pickers never see the sheet's states.
 */

/** A container entry that a test's store may replace. @public */
export const smartPasteAddressDivisionsProvider = defineProvider(
  () => new AddressDivisionsRepository(new ShipperAddressDivisions()),
  "smartPasteAddressDivisions",
);

export const smartPasteBaseErrorNotifierProvider = defineProvider(
  () => new BaseErrorNotifier(),
  "smartPasteBaseErrorNotifier",
);

export const smartPasteAddressDivisionsNotifierProvider = defineProvider(
  (get) =>
    new AddressDivisionsNotifier(get(smartPasteAddressDivisionsProvider), {
      performance: get(performanceProvider),
      errorBus: get(smartPasteBaseErrorNotifierProvider),
      crashReporter: get(crashReporterProvider),
    }),
  "smartPasteAddressDivisionsNotifier",
);
