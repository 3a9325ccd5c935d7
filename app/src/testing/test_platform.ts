import { analyticsProvider, facebookAnalyticsProvider } from "../providers/utils/analytics_provider";
import {
  certificateClientProvider,
  type HttpClientFactory,
} from "../providers/utils/certificate_client_provider";
import { crashReporterProvider } from "../providers/utils/crash_reporter_provider";
import { performanceProvider } from "../providers/utils/performance_provider";
import { remoteConfigProvider } from "../providers/utils/remote_config_provider";
import { tovraChannelProvider } from "../providers/utils/tovra_channel_provider";
import { type AppContainer, createAppContainer } from "../state/app_container";
import type { PreferenceValue } from "../state/preferences/key_value_store";
import { preferencesProvider } from "../state/preferences/preferences_provider";
import { PreferencesRepository } from "../state/preferences/preferences_repository";
import { Analytics } from "../utils/analytics/analytics";
import { FacebookAnalytics } from "../utils/analytics/facebook_analytics";
import { RecordingAnalyticsServices } from "../utils/analytics/recording_analytics_services";
import type { AssetBundle } from "../utils/assets/asset_bundle";
import { CertificateUtils } from "../utils/certificate/certificate_utils";
import { RecordingMethodChannel } from "../utils/channel/recording_method_channel";
import { TOVRA_CHANNEL, TovraChannelManager } from "../utils/channel/tovra_channel_manager";
import { RecordingCrashReporter } from "../utils/crash_reporting/recording_crash_reporter";
import { DotEnv, environmentFileFor } from "../utils/env/dot_env";
import type { PackageInfo } from "../utils/package_info/package_info_source";
import { Performance } from "../utils/performance/performance";
import { RecordingPerformanceService } from "../utils/performance/recording_performance_service";
import { RecordingRemoteConfigService } from "../utils/remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "../utils/remote_config/tovra_remote_config";
import { MemoryAssetBundle } from "./memory_asset_bundle";
import { MemoryKeyValueStore } from "./memory_key_value_store";
import { MemorySecretStore } from "./memory_secret_store";

export const TEST_PACKAGE: PackageInfo = {
  appName: "Tovra",
  packageName: "co.vexloline.tovra.qa",
  version: "2.9.0",
  buildNumber: "290",
};

export const TEST_ENV_QA = [
  "ENVIRONMENT=local",
  "HOST=127.0.0.1:8787",
  "BASE_URL=https://www.example.test",
  "ID_BASE_URL=https://id.example.test",
  "PRIVACY_URL=/privacy",
  "ID_PRIVACY_URL=https://id.example.test/kebijakan-privasi",
  "HELPDESK_URL=/helpdesk",
  "VI_VN_FAQ_URL=https://faq.example.test/vi-vn",
  "TH_TH_FAQ_URL=https://faq.example.test/th-th",
  "EN_TH_FAQ_URL=https://faq.example.test/en-th",
  "EN_VN_FAQ_URL=https://faq.example.test/en-vn",
  "EN_MY_FAQ_URL=https://faq.example.test/en-my",
  "ID_ID_FAQ_URL=https://faq.example.test/id-id",
  "TH_TH_FALLBACK_DYNAMIC_LINK=https://app.example.test/th-th",
  "EN_TH_FALLBACK_DYNAMIC_LINK=https://app.example.test/en-th",
  "VI_VN_FALLBACK_DYNAMIC_LINK=https://app.example.test/vi-vn",
  "EN_VN_FALLBACK_DYNAMIC_LINK=https://app.example.test/en-vn",
  "TH_PAYMENT_LEARN_MORE_URL=https://pay.example.test/th",
  "MY_PRINTER_LEARN_MORE_URL=https://print.example.test/my",
  "FORGOT_PASSWORD_URL=https://shipper.example.test/forgot",
].join("\n");

export interface TestPlatformOptions {
  /** what the preferences store holds at start */
  readonly stored?: Readonly<Record<string, PreferenceValue>>;
  readonly secrets?: Readonly<Record<string, string>>;
  /** the app's assets; by default the two environment files of TEST_ENV_QA and no certificate */
  readonly assets?: AssetBundle;
  readonly packageInfo?: PackageInfo | Error;
  readonly locale?: string;
  /** the certificate-checking client factory; by default the real one over the app's own asset */
  readonly createClient?: HttpClientFactory;
}

/**
 * A fresh container whose platform services are all recording fakes, with the session store over
 * in-memory stores. Tests read what reached each service through the fields.
 */
export class TestPlatform {
  readonly container: AppContainer = createAppContainer();
  readonly crashReporter = new RecordingCrashReporter();
  readonly traces = new RecordingPerformanceService();
  readonly analyticsServices = new RecordingAnalyticsServices();
  readonly remoteConfigService = new RecordingRemoteConfigService();
  readonly nativeChannel = new RecordingMethodChannel(TOVRA_CHANNEL);
  readonly store: MemoryKeyValueStore;
  readonly secrets: MemorySecretStore;
  readonly environmentFile = new DotEnv();
  readonly assets: AssetBundle;
  readonly remoteConfig: TovraRemoteConfig;
  readonly analytics: Analytics;
  readonly preferences: PreferencesRepository;
  readonly performance: Performance;
  readonly channel: TovraChannelManager;
  environmentLoads: string[] = [];

  constructor(options: TestPlatformOptions = {}) {
    this.store = new MemoryKeyValueStore(options.stored);
    this.secrets = new MemorySecretStore(options.secrets);
    this.assets =
      options.assets ?? new MemoryAssetBundle({ ".env.qa": TEST_ENV_QA, ".env.prod": TEST_ENV_QA });
    this.remoteConfig = new TovraRemoteConfig(this.remoteConfigService);
    this.analytics = new Analytics(this.remoteConfig, {
      services: this.analyticsServices,
      crashReporter: this.crashReporter,
      productAnalytics: this.analyticsServices.product,
      attribution: this.analyticsServices.attribution,
    });
    this.performance = new Performance(this.traces, this.crashReporter);
    this.channel = new TovraChannelManager(this.nativeChannel);
    const packageInfo = options.packageInfo ?? TEST_PACKAGE;
    this.preferences = new PreferencesRepository({
      store: this.store,
      secrets: this.secrets,
      packageInfo: {
        fromPlatform: async () => {
          if (packageInfo instanceof Error) throw packageInfo;
          return packageInfo;
        },
      },
      loadEnvironmentFile: async (applicationId) => {
        const file = environmentFileFor(applicationId);
        this.environmentLoads.push(file);
        await this.environmentFile.load(file, this.assets);
      },
      environmentFile: this.environmentFile,
      channel: this.channel,
      crashReporter: this.crashReporter,
      deviceLocale: () => options.locale ?? "en_US",
    });
    const container = this.container;
    container.set(crashReporterProvider, this.crashReporter);
    container.set(performanceProvider, this.performance);
    container.set(remoteConfigProvider, this.remoteConfig);
    container.set(analyticsProvider, this.analytics);
    container.set(
      facebookAnalyticsProvider,
      new FacebookAnalytics(this.remoteConfig, this.analyticsServices.appEvents),
    );
    container.set(tovraChannelProvider, this.channel);
    container.set(preferencesProvider, this.preferences);
    container.set(
      certificateClientProvider,
      options.createClient ?? (() => new CertificateUtils().customClient()),
    );
  }
}
