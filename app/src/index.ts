export {
  type AppLocale,
  isSupportedLocale,
  localeNameOf,
  parseLocaleName,
  type SupportedLocaleName,
  supportedLocaleNames,
  supportedLocales,
} from "../generated/intl/app_locale";
export type {
  MessageArg,
  MessageArgs,
  MessageCatalogue,
  MessageKey,
  ParameterisedMessageKey,
  PlainMessageKey,
} from "../generated/intl/message_catalogue";
export { MessageLookup } from "../generated/intl/message_lookup";
export { currentLocaleName } from "../generated/intl/message_runtime";
export { findExact, initializeMessages } from "../generated/intl/messages_all";
export { AppLocalizationDelegate, S } from "../generated/l10n";

// State pattern, session and preferences, platform services
export { UserModel, type UserModelFields } from "./model/user/user_model";
export { analyticsProvider, facebookAnalyticsProvider } from "./providers/utils/analytics_provider";
export {
  certificateClientProvider,
  type HttpClientFactory,
} from "./providers/utils/certificate_client_provider";
export { crashReporterProvider } from "./providers/utils/crash_reporter_provider";
export { firebaseDynamicLinksProvider } from "./providers/utils/firebase_dynamic_links_provider";
export { firebaseMessagingProvider } from "./providers/utils/firebase_messaging_provider";
export { performanceProvider } from "./providers/utils/performance_provider";
export { remoteConfigProvider } from "./providers/utils/remote_config_provider";
export { tovraChannelProvider } from "./providers/utils/tovra_channel_provider";
export { type AppContainer, createAppContainer } from "./state/app_container";
export {
  BaseErrorInitial,
  BaseErrorLoaded,
  BaseErrorNotifier,
  type BaseErrorState,
} from "./state/base_error/base_error_notifier";
export { baseErrorNotifierProvider } from "./state/base_error/base_error_provider";
export {
  ConfigError,
  ConfigInitial,
  ConfigLoaded,
  ConfigLoading,
  ConfigNotifier,
  type ConfigState,
} from "./state/config/config_notifier";
export { configNotifierProvider, configProvider } from "./state/config/config_provider";
export { ConfigRepository } from "./state/config/config_repository";
export { defineProvider, type ProviderEntry } from "./state/define_provider";
export {
  type FailureStates,
  FeatureNotifier,
  failureState,
  type NotifierTools,
  notifierTools,
  UNEXPECTED_FAULT_MESSAGE,
} from "./state/feature_notifier";
export type { KeyValueStore, PreferenceValue, SecretStore } from "./state/preferences/key_value_store";
export { PREFERENCE_KEYS, SECRET_PREFERENCE_KEYS } from "./state/preferences/preference_keys";
export { preferencesProvider } from "./state/preferences/preferences_provider";
export {
  DEFAULT_LOGIN_TYPE,
  DEFAULT_PAPER_TYPE,
  type PreferencesPorts,
  PreferencesRepository,
  type SetUserValues,
} from "./state/preferences/preferences_repository";
export {
  PrefsError,
  PrefsInitial,
  PrefsLoading,
  PrefsLocaleLoaded,
  PrefsNotifier,
  type PrefsState,
  PrefsTokenExpiry,
} from "./state/preferences/prefs_notifier";
export { prefsNotifierProvider } from "./state/preferences/prefs_notifier_provider";
export { type StateListener, StateNotifier } from "./state/state_notifier";
export { useNotifierListener } from "./state/use_notifier_listener";
export { useNotifierState } from "./state/use_notifier_state";
export { useProvider } from "./state/use_provider";
export { AnalyticEnum, AnalyticEnumParser, AnalyticsEvent } from "./utils/analytics/analytic_enum";
export { Analytics, type AnalyticsOptions } from "./utils/analytics/analytics";
export {
  AnalyticsCommon,
  type OrderAnalyticsSource,
  type OrderFeeFigures,
} from "./utils/analytics/analytics_common";
export { ANALYTICS_NOTIF_EVENTS, AnalyticsNotifEvents } from "./utils/analytics/analytics_notif_events";
export type {
  AnalyticsParameters,
  AnalyticsServices,
  AnalyticsValue,
} from "./utils/analytics/analytics_services";
export { EVENTS_PARAMS, EventsParamsParser } from "./utils/analytics/events_params";
export { FacebookAnalytics } from "./utils/analytics/facebook_analytics";
export { MIXPANEL_OPERATIONS } from "./utils/analytics/mixpanel_operations";
export { PICKUP_STAGE } from "./utils/analytics/pickup_stage";
export { RecordingAnalyticsServices } from "./utils/analytics/recording_analytics_services";
export { SUPER_PARAMS, SuperParamsParser } from "./utils/analytics/super_params";
export { USER_PROPERTIES, UserPropertiesParser } from "./utils/analytics/user_properties";
export { type AssetBundle, rootBundle } from "./utils/assets/asset_bundle";
export { AssetLoadException } from "./utils/assets/asset_load_exception";
export {
  assetFilePath,
  assetServedPath,
  SERVED_ASSETS,
  type ServedAsset,
} from "./utils/assets/served_assets";
export { BuildSettings } from "./utils/build_settings";
export { CertificateUtils, TRUSTED_CERTIFICATE_ASSET } from "./utils/certificate/certificate_utils";
export { TlsException } from "./utils/certificate/tls_exception";
export { MissingPluginException } from "./utils/channel/missing_plugin_exception";
export { PlatformException } from "./utils/channel/platform_exception";
export { SFMC_SHIPPER_FLOW } from "./utils/channel/sfmc_shipper_flow";
export {
  type SfmcAttributes,
  TOVRA_CHANNEL,
  TovraChannelManager,
} from "./utils/channel/tovra_channel_manager";
export type { CrashReporter } from "./utils/crash_reporting/crash_reporter";
export { RecordingCrashReporter } from "./utils/crash_reporting/recording_crash_reporter";
export { WebCrashReporter } from "./utils/crash_reporting/web_crash_reporter";
export { debugPrint } from "./utils/debug_print";
export { DeeplinkUtils, dynamicLinks, SET_PASSWORD_PATH } from "./utils/dynamic_links/deeplink_utils";
export type { DynamicLinksService } from "./utils/dynamic_links/dynamic_links_service";
export {
  DotEnv,
  DotEnvNotInitializedError,
  dotenv,
  environmentFileFor,
  loadDotEnv,
} from "./utils/env/dot_env";
export { deviceLocaleName } from "./utils/locale/device_locale";
export { getLangAndCountryCode, isSupportedLanguageAndCountry } from "./utils/locale/lang_and_country";
export { Messaging } from "./utils/messaging/messaging";
export type { PackageInfo, PackageInfoSource } from "./utils/package_info/package_info_source";
export { Performance } from "./utils/performance/performance";
export type { PerformanceService, PerformanceTrace } from "./utils/performance/performance_service";
export { REMOTE_CONFIG, RemoteConfigExt, TovraRemoteConfig } from "./utils/remote_config/tovra_remote_config";

// Orders: state, paging registry, pricing levers, shared order routines and their tables

export {
  EstimatePriceModel,
  type EstimatePriceModelFields,
} from "./model/estimate_price/estimate_price_model";
export { TimeoutModel } from "./model/timeout/timeout_model";
export { getLanguageKeyByCountry } from "./resources/constants/language_key";
export { COUNTRY, CountryExpansion } from "./resources/enums/countries_enum";
export { ERRORS, ErrorCodesParser } from "./resources/enums/error_enum";
export { GRANULAR_STATUS, GranularStatusParser } from "./resources/enums/granular_status_enum";
export { SERVICE_LEVEL, ServiceLevelParser } from "./resources/enums/service_level_enum";
export { SERVICE_TYPE, ServiceTypeParser } from "./resources/enums/service_type_enum";
export { featureConfigProvider } from "./state/feature_config/feature_config_provider";
export { FeatureConfigRepository } from "./state/feature_config/feature_config_repository";
export {
  AwbGetError,
  AwbPdfFetched,
  ESTIMATE_PRICE_FROM_SHIPPING_RATE,
  OrderBaseErrorState,
  OrderCancelFailure,
  OrderCancelSuccess,
  OrderCreated,
  type OrderEditWithField,
  OrderEstimated,
  OrderFetched,
  OrderGetError,
  OrderInitialState,
  OrderLoading,
  OrderNotifier,
  OrderRateLimitError,
  type OrderState,
  OrderUpdateDone,
  OrderUpdateError,
  OrderUpdateLoading,
  RTSOrderFailure,
  RTSOrderSuccess,
} from "./state/order/order_notifier";
export { orderNotifierProvider, orderProvider } from "./state/order/order_provider";
export { ORDER_PAGE_SIZE, OrderRepository } from "./state/order/order_repository";
export {
  NO_HIDDEN_ORDER,
  OrderPagingInitial,
  OrderPagingLoaded,
  OrderPagingNotifier,
  type OrderPagingState,
  type PagedListController,
} from "./state/order_paging/order_paging_notifier";
export { orderPagingNotifierProvider } from "./state/order_paging/order_paging_provider";
export { Common, type FinalEstimateAmounts, showCodCodes } from "./utils/common";
