import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { tovraChannelProvider } from "../../providers/utils/tovra_channel_provider";
import { defineProvider } from "../define_provider";
import { PreferencesRepository } from "./preferences_repository";

/** The session store, not yet initialised: the start-up configuration does that first. */
export const preferencesProvider = defineProvider(
  (get) =>
    new PreferencesRepository({
      channel: get(tovraChannelProvider),
      crashReporter: get(crashReporterProvider),
    }),
  "preferences",
);
