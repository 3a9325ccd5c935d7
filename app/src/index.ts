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
export { messagingContext } from "./providers/utils/messaging_context";
export { performanceProvider } from "./providers/utils/performance_provider";
export { remoteConfigProvider } from "./providers/utils/remote_config_provider";
export { tovraChannelProvider } from "./providers/utils/tovra_channel_provider";
export { urlOpenerProvider } from "./providers/utils/url_opener_provider";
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
export { useNotifierListener } from "./state/use_notifier_listener";
export { useNotifierState } from "./state/use_notifier_state";
export { useProvider } from "./state/use_provider";
export { AnalyticEnum, AnalyticEnumParser, AnalyticsEvent } from "./utils/analytics/analytic_enum";
export { Analytics, type AnalyticsOptions } from "./utils/analytics/analytics";
export {
  type AbandonedOrderFacts,
  AnalyticsCommon,
  type OrderAnalyticsSource,
  type OrderFeeFigures,
  type SignedInFacts,
  type SignInIdentifier,
} from "./utils/analytics/analytics_common";
export { AnalyticsNavigationObserver } from "./utils/analytics/analytics_navigation_observer";
export { ANALYTICS_NOTIF_EVENTS, AnalyticsNotifEvents } from "./utils/analytics/analytics_notif_events";
export type {
  AnalyticsParameters,
  AnalyticsServices,
  AnalyticsValue,
} from "./utils/analytics/analytics_services";
export { EVENTS_PARAMS, EventsParamsParser } from "./utils/analytics/events_params";
export { FacebookAnalytics } from "./utils/analytics/facebook_analytics";
export { MIXPANEL_OPERATIONS } from "./utils/analytics/mixpanel_operations";
export type { NavigatorObserver, RouteVisit } from "./utils/analytics/navigator_observer";
export { PICKUP_STAGE } from "./utils/analytics/pickup_stage";
export { RecordingAnalyticsServices } from "./utils/analytics/recording_analytics_services";
export { RecordingNavigatorObserver } from "./utils/analytics/recording_navigator_observer";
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
export { RecordingDynamicLinksService } from "./utils/dynamic_links/recording_dynamic_links_service";
export { readSetPasswordLink, type SetPasswordLinkValues } from "./utils/dynamic_links/set_password_link";
export {
  DotEnv,
  DotEnvNotInitializedError,
  dotenv,
  environmentFileFor,
  loadDotEnv,
} from "./utils/env/dot_env";
export { deviceLocaleName } from "./utils/locale/device_locale";
export { getLocale } from "./utils/locale/get_locale";
export { getLangAndCountryCode, isSupportedLanguageAndCountry } from "./utils/locale/lang_and_country";
export { CapacitorLocalNotificationsService } from "./utils/messaging/capacitor_local_notifications_service";
export { CapacitorPushMessagingService } from "./utils/messaging/capacitor_push_messaging_service";
export type { MessagingContext, MessagingOptions } from "./utils/messaging/messaging";
export { Messaging } from "./utils/messaging/messaging";
export { RecordingLocalNotificationsService } from "./utils/messaging/recording_local_notifications_service";
export { RecordingPushMessagingService } from "./utils/messaging/recording_push_messaging_service";
export { RecordingRedirectNavigator } from "./utils/messaging/recording_redirect_navigator";
export type { RedirectNavigator, RedirectRoute } from "./utils/messaging/redirect_navigator";
export { WebPushMessagingService } from "./utils/messaging/web_push_messaging_service";
export type { PackageInfo, PackageInfoSource } from "./utils/package_info/package_info_source";
export { PackageVersionException, YamlUtils } from "./utils/package_info/yaml_utils";
export { PadUtils } from "./utils/pad_utils";
export { Performance } from "./utils/performance/performance";
export type { PerformanceService, PerformanceTrace } from "./utils/performance/performance_service";
export { REMOTE_CONFIG, RemoteConfigExt, TovraRemoteConfig } from "./utils/remote_config/tovra_remote_config";
export { launchUrl } from "./utils/url_launcher/launch_url";
export { RecordingUrlOpener } from "./utils/url_launcher/recording_url_opener";
export { UrlLaunchException } from "./utils/url_launcher/url_launch_exception";
export { UrlLauncher } from "./utils/url_launcher/url_launcher";
export type { LaunchMode, UrlOpener } from "./utils/url_launcher/url_opener";
export { WebUrlOpener } from "./utils/url_launcher/web_url_opener";

// Orders: state, paging registry, pricing levers, shared order routines and their tables

export { App, FORCE_LOGOUT_CODES } from "./app/app";
export { BadCertHttpOverrides, BadCertSettings, badCertificateRule } from "./app/bad_cert_http_overrides";
export { type PrinterRegistration, RecordingPrinterRegistration } from "./app/printer_registration";
export { main } from "./app/start_up";
// Reservations, calendar, drop-off points, location, address divisions and their cache, pickup addresses, account setting, saved recipients and zones
export { ObAddressDivisionsModel } from "./model/address_divisions/ob_address_divisions_model";
export {
  type AddressDivisionsQuestion,
  ObParamAddressDivisionsModel,
} from "./model/address_divisions/ob_param_address_divisions_model";
export { AttachmentModel } from "./model/attachment_model/attachment_model";
export {
  EstimatePriceModel,
  type EstimatePriceModelFields,
} from "./model/estimate_price/estimate_price_model";
export { AliasedReservation } from "./model/reservation/aliased_reservation";
export { TimeoutModel } from "./model/timeout/timeout_model";
export { addressDivisionsCacheProvider } from "./providers/utils/address_divisions_cache_provider";
export { countriesWithBankBranch, countriesWithBankCode } from "./resources/constants/bank_countries";
export { KEYS, valueKey } from "./resources/constants/keys";
export { getLanguageKeyByCountry } from "./resources/constants/language_key";
export { ParcelDetails } from "./resources/constants/parcel_details";
export { getSupportedCountryCodes } from "./resources/constants/supported_country_codes";
export { getSupportedLocales, localeLabels } from "./resources/constants/supported_locales";
export { unSupportedThaiProvincesInTH } from "./resources/constants/unsupported_provinces";
export { ACCOUNT_DELETION_ENUM, AccountDeletionExt } from "./resources/enums/account_deletion_enum";
export {
  ADDRESS_DIVISION,
  ADDRESS_DIVISIONS_SOURCE,
  POSTCODE_TYPE,
} from "./resources/enums/address_divisions_enum";
export { ADDRESS_HIERARCHY } from "./resources/enums/address_hierarchy_enum";
export { ADDRESS_LEVEL } from "./resources/enums/address_level_enum";
export { AUTH_TYPES, AuthTypeExt } from "./resources/enums/auth_types_enum";
export {
  CHAT_MESSAGE_TYPES,
  CHAT_TEMPLATE_ID,
  ChatMessageTypesParser,
  ChatTemplateIdParser,
} from "./resources/enums/chat_enum";
export type { Coordinates } from "./resources/enums/countries_enum";
export { COUNTRY, CountryExpansion } from "./resources/enums/countries_enum";
export { EnumParser } from "./resources/enums/enum_parser";
export {
  type CustomErrors,
  ERRORS,
  ErrorCodesParser,
  type GenericErrorSheetTexts,
  GenericErrorTexts,
} from "./resources/enums/error_enum";
export { EVENT_TYPE, EventTypeParser } from "./resources/enums/event_type_enum";
export { GRANULAR_STATUS, GranularStatusParser } from "./resources/enums/granular_status_enum";
export { HANDOVER } from "./resources/enums/handover_enum";
export {
  EMAIL_NOTIF_EVENTS,
  EMAIL_PREFERENCE_CHANNEL,
  EmailNotifEventsParser,
  FCM_NOTIF_EVENTS,
  FCMNotifEventsParser,
  PUSH_PREFERENCE_CHANNEL,
} from "./resources/enums/notif_events_enum";
export { PARCEL_SIZE } from "./resources/enums/parcel_size_enum";
export { SERVICE_LEVEL, ServiceLevelParser } from "./resources/enums/service_level_enum";
export { SERVICE_TYPE, ServiceTypeParser } from "./resources/enums/service_type_enum";
export { editableStatusStringValues, STATUS, StatusParser } from "./resources/enums/status_enum";
export { StringExtension } from "./resources/extensions/capitalize";
export { ValidateEmail } from "./resources/extensions/validate_email";
export { ValidatePassword } from "./resources/extensions/validate_password";
export { DataSendInitial } from "./resources/types/data_send_initial";
export { DropoffPoint } from "./resources/types/dropoff_point";
export { Header } from "./resources/types/header";
export { ParcelSize } from "./resources/types/parcel_size";
export { PostCodeInfo, type PostCodeRefusal } from "./resources/types/post_code_info";
export {
  type AppNavigator,
  type BackGuard,
  popWith,
  type RouteRequest,
  type RouteSettings,
} from "./router/app_navigator";
export { RootNavigator, TabNavigator } from "./router/app_navigators";
export { NavigatorKey, navigatorKey } from "./router/navigator_key";
export type { RouteArguments, RouteName, RouteResults } from "./router/route_arguments";
export { checkedRequest, generateRoute, ROUTE_NAMES, ROUTES, routeGenerator } from "./router/route_table";
export {
  AccountSettingError,
  AccountSettingInitial,
  AccountSettingLoaded,
  AccountSettingLoading,
  AccountSettingNotifier,
  type AccountSettingState,
} from "./state/account_setting/account_setting_notifier";
export {
  accountSettingNotifierProvider,
  accountSettingProvider,
} from "./state/account_setting/account_setting_provider";
export { AccountSettingRepository } from "./state/account_setting/account_setting_repository";
export {
  AddressDivisionsBaseErrorState,
  AddressDivisionsError,
  AddressDivisionsGet,
  AddressDivisionsInitial,
  AddressDivisionsNotifier,
  AddressDivisionsParse,
  type AddressDivisionsState,
  AddressDivisionsTooManyRequestsErrorState,
} from "./state/address_divisions/address_divisions_notifier";
export {
  addressDivisionsNotifierProvider,
  addressDivisionsProvider,
} from "./state/address_divisions/address_divisions_provider";
export { AddressDivisionsRepository } from "./state/address_divisions/address_divisions_repository";
export {
  smartPasteAddressDivisionsNotifierProvider,
  smartPasteAddressDivisionsProvider,
  smartPasteBaseErrorNotifierProvider,
} from "./state/address_divisions/smart_paste_address_divisions_provider";
// Accounts, money, notifications, alerts, settings and chat uploads: state
export {
  AuthError,
  type AuthErrorFlags,
  AuthGoToAccountSetupSuccessScreen,
  AuthGoToIdentityProofScreen,
  AuthGoToScanIdScreen,
  AuthGoToSetPasswordScreen,
  AuthGoToSetupMyAccountScreen,
  AuthGoToVerifySignupScreen,
  AuthInitial,
  AuthLoaded,
  type AuthLoadedFields,
  AuthLoading,
  AuthNotifier,
  AuthOTPLoaded,
  type AuthState,
  AuthTovraError,
  type ContactVerificationArgs,
  FAILED_TO_VALIDATE_MESSAGE,
  type IdentityChangeArgs,
  type LoginArgs,
  PHONE_EXISTS_MESSAGE,
  PHONE_NOT_FOUND_MESSAGE,
  type SignupArgs,
  USERNAME_NOT_VERIFIED_MESSAGE,
  VerifyTovraError,
} from "./state/auth/auth_notifier";
export { authNotifierProvider, authProvider } from "./state/auth/auth_provider";
export { AuthRepository } from "./state/auth/auth_repository";
export type {
  IdentityProofScreenArguments,
  IdScanScreenArguments,
  SetPasswordScreenArguments,
  VerifySignupScreenArguments,
} from "./state/auth/onboarding_screen_arguments";
export {
  BankAccountError,
  BankAccountGetList,
  BankAccountInitial,
  BankAccountLoading,
  BankAccountNotifier,
  type BankAccountState,
  BankAccountUpdated,
  BankBaseErrorState,
} from "./state/bank/bank_account_notifier";
export { bankAccountNotifierProvider, bankAccountProvider } from "./state/bank/bank_account_provider";
export { BankAccountRepository } from "./state/bank/bank_account_repository";
export {
  BillingBaseErrorState,
  BillingError,
  BillingGenerateInvoiceDetailsReport,
  BillingInitial,
  BillingLoading,
  BillingNotifier,
  type BillingState,
  type InvoiceReportRequestArgs,
} from "./state/billing/billing_notifier";
export { billingNotifierProvider, billingProvider } from "./state/billing/billing_provider";
export { BillingRepository, type InvoiceReportArgs } from "./state/billing/billing_repository";
export { deviceTimeZone, type TimeZoneSource } from "./state/billing/device_time_zone";
export { calendarProvider } from "./state/calendar/calendar_provider";
export { CalendarRepository } from "./state/calendar/calendar_repository";
export {
  alertLanguageOf,
  CmsAlertBaseErrorState,
  CmsAlertError,
  CmsAlertGet,
  CmsAlertInitial,
  CmsAlertLoading,
  CmsAlertNotifier,
  type CmsAlertState,
} from "./state/cms_alert/cms_alert_notifier";
export { cmsAlertNotifierProvider, cmsAlertProvider } from "./state/cms_alert/cms_alert_provider";
export { CmsAlertRepository } from "./state/cms_alert/cms_alert_repository";
export { featureConfigProvider } from "./state/feature_config/feature_config_provider";
export { FeatureConfigRepository } from "./state/feature_config/feature_config_repository";
export {
  LocationError,
  LocationInitial,
  LocationLoaded,
  LocationLoading,
  LocationNotifier,
  type LocationState,
} from "./state/location/location_notifier";
export { locationNotifierProvider, locationProvider } from "./state/location/location_provider";
export {
  type DevicePosition,
  LocationRepository,
  type LocationService,
} from "./state/location/location_repository";
export {
  MessagingError,
  MessagingInitialState,
  MessagingLoading,
  MessagingNewMessageReceived,
  MessagingNotifier,
  type MessagingState,
  MessagingTokenCreated,
  MessagingTokenDeleted,
} from "./state/messaging/messaging_notifier";
export {
  messagingNotifierProvider,
  messagingProvider,
  pushRegistrationStoreProvider,
} from "./state/messaging/messaging_provider";
export { MessagingRepository } from "./state/messaging/messaging_repository";
export { PUSH_REGISTRATION_KEY, PushRegistrationStore } from "./state/messaging/push_registration_store";
export {
  NotificationPreferencesError,
  NotificationPreferencesInitialState,
  NotificationPreferencesLoaded,
  NotificationPreferencesLoading,
  NotificationPreferencesNotifier,
  type NotificationPreferencesState,
  NotificationPreferencesUpdated,
} from "./state/notification_preferences/notification_preferences_notifier";
export {
  notificationPreferencesNotifierProvider,
  notificationPreferencesProvider,
} from "./state/notification_preferences/notification_preferences_provider";
export { NotificationPreferencesRepository } from "./state/notification_preferences/notification_preferences_repository";
export {
  OperatingHoursError,
  OperatingHoursGet,
  OperatingHoursInitialState,
  OperatingHoursLoading,
  OperatingHoursNotifier,
  type OperatingHoursState,
} from "./state/operating_hours/operating_hours_notifier";
export {
  operatingHoursNotifierProvider,
  operatingHoursProvider,
} from "./state/operating_hours/operating_hours_provider";
export { OperatingHoursRepository } from "./state/operating_hours/operating_hours_repository";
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
export {
  PudoError,
  PudoInitial,
  PudoLoaded,
  PudoLoading,
  PudoNotifier,
  type PudoState,
} from "./state/pudo/pudo_notifier";
export { pudoNotifierProvider, pudoProvider } from "./state/pudo/pudo_provider";
export { PudoRepository } from "./state/pudo/pudo_repository";
export {
  OverallBalanceError,
  OverallBalanceLoaded,
  OverallBalanceLoading,
  PaymentHistoriesLoaded,
  PaymentHistoriesLoading,
  RemittanceHistoryError,
  RemittanceHistoryInitial,
  RemittanceHistoryNotifier,
  type RemittanceHistoryState,
  SpecificBalanceLoaded,
  SpecificBalanceLoading,
} from "./state/remittance_history/remittance_history_notifier";
export {
  remittanceHistoryNotifierProvider,
  remittanceHistoryProvider,
} from "./state/remittance_history/remittance_history_provider";
export {
  PAYMENT_PAGE_SIZE,
  RemittanceHistoryRepository,
  type RemittanceRange,
} from "./state/remittance_history/remittance_history_repository";
export {
  countryTimeZone,
  ReservationDeleted,
  ReservationError,
  ReservationInitial,
  ReservationLoaded,
  ReservationLoading,
  ReservationNotifier,
  type ReservationState,
  ReservationTovraError,
  reservationInstant,
} from "./state/reservations/reservation_notifier";
export { reservationNotifierProvider } from "./state/reservations/reservation_notifier_provider";
export { reservationProvider } from "./state/reservations/reservation_provider";
export { ReservationRepository } from "./state/reservations/reservation_repository";
export {
  SfiUploadBucketError,
  SfiUploadBucketInitialState,
  SfiUploadBucketLoading,
  SfiUploadBucketNotifier,
  SfiUploadBucketResponse,
  type SfiUploadBucketState,
} from "./state/sfi_upload_bucket/sfi_upload_bucket_notifier";
export {
  sfiUploadBucketNotifierProvider,
  sfiUploadBucketProvider,
} from "./state/sfi_upload_bucket/sfi_upload_bucket_provider";
export {
  SfiUploadBucketRepository,
  type UploadFile,
} from "./state/sfi_upload_bucket/sfi_upload_bucket_repository";
export { FetchFileSource } from "./state/shipper/fetch_file_source";
export {
  ShipperError,
  ShipperFullKyc,
  ShipperInitial,
  ShipperLoaded,
  ShipperLoading,
  ShipperNotifier,
  type ShipperState,
  ShipperTovraError,
} from "./state/shipper/shipper_notifier";
export {
  shipperFileSourceProvider,
  shipperNotifierProvider,
  shipperProvider,
} from "./state/shipper/shipper_provider";
export { ShipperRepository } from "./state/shipper/shipper_repository";
export {
  PICKUP_GUARD_WINDOW_MS,
  ShipperAddressCreatedUpdated,
  ShipperAddressDeleted,
  ShipperAddressError,
  ShipperAddressInitial,
  ShipperAddressLoaded,
  ShipperAddressLoading,
  ShipperAddressNotifier,
  type ShipperAddressState,
  ShipperAddressTovraError,
} from "./state/shipper_address/shipper_address_notifier";
export { shipperAddressNotifierProvider } from "./state/shipper_address/shipper_address_notifier_provider";
export { shipperAddressProvider } from "./state/shipper_address/shipper_address_provider";
export { ShipperAddressRepository } from "./state/shipper_address/shipper_address_repository";
// The saved-recipient family has its own states named like the pickup-address ones: exported under a prefix.
export {
  ShipperAddressCreated as ShipperDeliveryAddressCreated,
  ShipperAddressDeleted as ShipperDeliveryAddressDeleted,
  ShipperDeliveryAddressError,
  ShipperDeliveryAddressInitial,
  ShipperDeliveryAddressLoaded,
  ShipperDeliveryAddressLoading,
  ShipperDeliveryAddressNotifier,
  type ShipperDeliveryAddressState,
  ShipperDeliveryAddressTovraError,
} from "./state/shipper_delivery_address/shipper_delivery_address_notifier";
export {
  shipperDeliveryAddressNotifierProvider,
  shipperDeliveryAddressProvider,
} from "./state/shipper_delivery_address/shipper_delivery_address_provider";
export { ShipperDeliveryAddressRepository } from "./state/shipper_delivery_address/shipper_delivery_address_repository";
export {
  ShipperSettingsError,
  ShipperSettingsInitial,
  ShipperSettingsLoaded,
  ShipperSettingsLoading,
  ShipperSettingsNotifier,
  type ShipperSettingsState,
} from "./state/shipper_settings/shipper_settings_notifier";
export {
  shipperSettingsNotifierProvider,
  shipperSettingsProvider,
} from "./state/shipper_settings/shipper_settings_provider";
export { ShipperSettingsRepository } from "./state/shipper_settings/shipper_settings_repository";
export {
  DELETION_FAILED_MESSAGE,
  UserDeleted,
  UserDetailsError,
  UserDetailsGet,
  UserDetailsInitial,
  UserDetailsLoading,
  UserDetailsNotifier,
  type UserDetailsState,
  UserDetailsTovraError,
  type UserDetailsUpdate,
  UserDetailsUpdated,
} from "./state/user/user_details_notifier";
export { userDetailsNotifierProvider, userDetailsProvider } from "./state/user/user_details_provider";
export { UserDetailsRepository } from "./state/user/user_details_repository";
export {
  ZonesError,
  ZonesInitial,
  ZonesLoaded,
  ZonesLoading,
  ZonesNotifier,
  type ZonesState,
} from "./state/zone/zones_notifier";
export { zonesNotifierProvider, zonesProvider } from "./state/zone/zones_provider";
export { ZonesRepository, zonesAsset } from "./state/zone/zones_repository";
export {
  AddressDivisionsCache,
  type AddressDivisionsCacheOptions,
} from "./utils/address_divisions_cache/address_divisions_cache";
export {
  AddressDivisionsStore,
  CACHE_DATA_VERSION,
  openStore,
  type StoreOptions,
} from "./utils/address_divisions_cache/address_divisions_store";
export {
  Common,
  type FinalEstimateAmounts,
  type PriceFormatting,
  showCodCodes,
  type TextHolder,
} from "./utils/common";
export { CurrencyInputFormatter } from "./utils/currency_input_formatter";
export { DateUtil, type DateUtilOptions, dateLocaleOf, type WeekRange } from "./utils/date";
export { Debouncer } from "./utils/debouncer";
export { type FieldValues, ObjectUtil } from "./utils/object";
export {
  INVALID_PHONE_NUMBER,
  LibPhoneNumberParser,
  phoneNumberParser,
} from "./utils/phone/lib_phone_number_parser";
export type { PhoneNumberParse, PhoneNumberParser } from "./utils/phone/phone_number_parser";
export { RecordingPhoneNumberParser } from "./utils/phone/recording_phone_number_parser";
export { SHIPPED_WAITS, type WaitName, Waits } from "./utils/waits";
