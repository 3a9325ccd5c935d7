import { defineProvider } from "../../state/define_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { AddressDivisionsCache } from "../../utils/address_divisions_cache/address_divisions_cache";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { crashReporterProvider } from "./crash_reporter_provider";
import { remoteConfigProvider } from "./remote_config_provider";

/** The address-division cache, not yet opened: the splash screen runs its `init`. */
export const addressDivisionsCacheProvider = defineProvider((get) => {
  const crashReporter = get(crashReporterProvider);
  return new AddressDivisionsCache(get(remoteConfigProvider), get(preferencesProvider), {
    onWriteFailure: (failure) => reportQuietly(crashReporter, failure, "address-division cache write"),
  });
}, "addressDivisionsCache");
