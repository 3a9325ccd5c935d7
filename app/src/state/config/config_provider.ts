import { Config } from "@tovra/commons";
import { certificateClientProvider } from "../../providers/utils/certificate_client_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { defineProvider } from "../define_provider";
import { preferencesProvider } from "../preferences/preferences_provider";
import { ConfigNotifier } from "./config_notifier";
import { ConfigRepository } from "./config_repository";

export const configProvider = defineProvider(() => new ConfigRepository(new Config()), "config");

export const configNotifierProvider = defineProvider(
  (get) =>
    new ConfigNotifier(
      get(preferencesProvider),
      get(configProvider),
      get(certificateClientProvider),
      get(crashReporterProvider),
    ),
  "configNotifier",
);
