// What only tests reach: the layers under the adapters, and commons' testing helpers. App and printer code
// outside tests never imports it.

// Services and providers

export { AuthProvider } from "./data/api/provider/auth_provider";
export { CoreProvider } from "./data/api/provider/core_provider";
export { PudoProvider } from "./data/api/provider/pudo_provider";
export { ShipperAddressProvider } from "./data/api/provider/shipper_address_provider";
export { TovraProvider } from "./data/api/provider/tovra_provider";
export { TovraWebsiteProvider } from "./data/api/provider/tovra_website_provider";
export { services } from "./data/api/service/service_instances";
export { TovraService } from "./data/api/service/services";

// Repositories: contracts and implementations

export { AccountSettingRepositoryImpl } from "./data/repository/account_setting_repository_impl";
export { AddressDivisionsRepositoryImpl } from "./data/repository/address_divisions_repository_impl";
export { AuthRepositoryImpl } from "./data/repository/auth_repository_impl";
export {
  BANK_ACCOUNT_UPDATE_FAILED_CODE,
  BankAccountRepositoryImpl,
} from "./data/repository/bank_account_repository_impl";
export { BillingRepositoryImpl } from "./data/repository/billing_repository_impl";
export { CalendarRepositoryImpl } from "./data/repository/calendar_repository_impl";
export { CmsAlertRepositoryImpl } from "./data/repository/cms_alert_repository_impl";
export { ConfigRepositoryImpl } from "./data/repository/config_repository_impl";
export { FcmTokenRepositoryImpl } from "./data/repository/fcm_token_repository_impl";
export { FeatureConfigRepositoryImpl } from "./data/repository/feature_config_repository_impl";
export { OperatingHoursRepositoryImpl } from "./data/repository/operating_hours_repository_impl";
export { OrderRepositoryImpl } from "./data/repository/order_repository_impl";
export { PudoRepositoryImpl } from "./data/repository/pudo_repository_impl";
export { ReservationRepositoryImpl } from "./data/repository/reservation_repository_impl";
export { SfiUploadBucketRepositoryImpl } from "./data/repository/sfi_upload_bucket_repository_impl";
export { ShipperRepositoryImpl } from "./data/repository/shipper_repository_impl";
export { ShipperSettingsRepositoryImpl } from "./data/repository/shipper_settings_repository_impl";
export {
  NO_SHIPPER_IN_USER_DETAILS,
  UserDetailsRepositoryImpl,
} from "./data/repository/user_details_repository_impl";
export { UserPreferencesRepositoryImpl } from "./data/repository/user_preferences_repository_impl";
export type { AccountSettingRepository } from "./domain/repository/account_setting_repository";
export type {
  AddressDivisionsParseQuery,
  AddressDivisionsQuery,
  AddressDivisionsRepository,
} from "./domain/repository/address_divisions_repository";
export type { AuthRepository, ShipperSignupArgs } from "./domain/repository/auth_repository";
export type {
  BankAccountChange,
  BankAccountRepository,
  NewBankAccount,
} from "./domain/repository/bank_account_repository";
export type {
  BillingRepository,
  DateRange,
  InvoiceReportRequest,
  PaymentHistoryQuery,
} from "./domain/repository/billing_repository";
export type { CalendarRepository } from "./domain/repository/calendar_repository";
export type { CmsAlertRepository } from "./domain/repository/cms_alert_repository";
export type { ConfigRepository } from "./domain/repository/config_repository";
export type { FcmTokenRepository } from "./domain/repository/fcm_token_repository";
export type { FeatureConfigRepository } from "./domain/repository/feature_config_repository";
export type { OperatingHoursRepository } from "./domain/repository/operating_hours_repository";
export type {
  AwbQuery,
  OrderRepository,
  OrderSearchQuery,
  OrderUpdate,
} from "./domain/repository/order_repository";
export type { PudoRepository } from "./domain/repository/pudo_repository";
export type { ReservationRepository, ReservationsQuery } from "./domain/repository/reservation_repository";
export type { SfiUploadBucketRepository } from "./domain/repository/sfi_upload_bucket_repository";
export type { ShipperRepository } from "./domain/repository/shipper_repository";
export type { ShipperSettingsRepository } from "./domain/repository/shipper_settings_repository";
export type { UserDetailsRepository } from "./domain/repository/user_details_repository";
export type { UserPreferencesRepository } from "./domain/repository/user_preferences_repository";

// Use cases

export { GetAccountSettingUseCase } from "./domain/usecase/account_setting/get_account_setting_use_case";
export { UpdateAccountSettingUseCase } from "./domain/usecase/account_setting/update_account_setting_use_case";
export { GetAddressDivisionsUsecase } from "./domain/usecase/address_divisions/get_address_divisions_usecase";
export { ParseAddressDivisionsUsecase } from "./domain/usecase/address_divisions/parse_address_divisions_usecase";
export { CreateUserIdentityUsecase } from "./domain/usecase/auth/create_user_identity_usecase";
export { SendShipperOtpUsecase } from "./domain/usecase/auth/send_shipper_otp_usecase";
export { ShipperChangePasswordUsecase } from "./domain/usecase/auth/shipper_change_password_usecase";
export { ShipperLoginUsecase } from "./domain/usecase/auth/shipper_login_usecase";
export { ShipperSignupUsecase } from "./domain/usecase/auth/shipper_signup_usecase";
export { UpdateUserIdentityUsecase } from "./domain/usecase/auth/update_user_identity_usecase";
export { ValidateOtpUsecase } from "./domain/usecase/auth/validate_otp_usecase";
export { VerifyUsernameUsecase } from "./domain/usecase/auth/verify_username_usecase";
export { CreateBankAccountUsecase } from "./domain/usecase/bank_account/create_bank_account_usecase";
export { GetBankAccountsUsecase } from "./domain/usecase/bank_account/get_bank_accounts_usecase";
export { UpdateBankAccountUsecase } from "./domain/usecase/bank_account/update_bank_account_usecase";
export { GenerateInvoiceDetailsReportUsecase } from "./domain/usecase/billing/generate_invoice_details_report_usecase";
export { GetShipperOverallBalanceUsecase } from "./domain/usecase/billing/get_shipper_overall_balance_usecase";
export { GetShipperPaymentHistoryUsecase } from "./domain/usecase/billing/get_shipper_payment_history_usecase";
export { GetShipperSpecificBalanceUsecase } from "./domain/usecase/billing/get_shipper_ranged_balance_usecase";
export { GetBlockedDatesUsecase } from "./domain/usecase/calendar/get_blocked_dates_usecase";
export { ClearConfigUsecase } from "./domain/usecase/config/clear_config_usecase";
export { GetCurrencyCodeUsecase } from "./domain/usecase/config/get_currency_code_usecase";
export { GetPriceInCurrencyUsecase } from "./domain/usecase/config/get_price_in_currency_usecase";
export { InitializeConfigUsecase } from "./domain/usecase/config/initialize_config_usecase";
export { SetAuthTokenUsecase } from "./domain/usecase/config/set_auth_token_usecase";
export { SetClientUsecase } from "./domain/usecase/config/set_client_usecase";
export { SetEnvironmentUsecase } from "./domain/usecase/config/set_environment_usecase";
export { SetHostUsecase } from "./domain/usecase/config/set_host_usecase";
export { SetShipperIdUsecase } from "./domain/usecase/config/set_shipper_id_usecase";
export { SetSystemIdUsecase } from "./domain/usecase/config/set_system_id_usecase";
export { SetTimezoneOffsetUsecase } from "./domain/usecase/config/set_timezone_offset_usecase";
export { SetTovraMetadataUsecase } from "./domain/usecase/config/set_tovra_metadata_usecase";
export { CreateShipperDeliveryAddressUsecase } from "./domain/usecase/delivery_address/create_shipper_delivery_address_usecase";
export { DeleteShipperDeliveryAddressUsecase } from "./domain/usecase/delivery_address/delete_shipper_delivery_address_usecase";
export { SearchShipperDeliveryAddressUsecase } from "./domain/usecase/delivery_address/search_shipper_delivery_address_usecase";
export { GetPricingLeverUsecase } from "./domain/usecase/feature_config/get_pricing_lever_usecase";
export { GetOperatingHoursUsecase } from "./domain/usecase/helpdesk/get_operating_hours_usecase";
export { CreateFcmTokenUsecase } from "./domain/usecase/notification/create_fcm_token_usecase";
export { DeleteFcmTokenUsecase } from "./domain/usecase/notification/delete_fcm_token_usecase";
export { GetUserPreferencesUsecase } from "./domain/usecase/notification/get_user_preferences_usecase";
export { UpdateUserPreferencesUsecase } from "./domain/usecase/notification/update_user_preferences_usecase";
export { CancelOrderUsecase } from "./domain/usecase/order/cancel_order_usecase";
export { CreateOrdersUsecase } from "./domain/usecase/order/create_orders_usecase";
export { EstimatePriceUsecase } from "./domain/usecase/order/estimate_price_usecase";
export { GetAwbFromTovraUseCase } from "./domain/usecase/order/get_awb_from_tovra_usecase";
export { GetOrderPodPhotosUsecase } from "./domain/usecase/order/get_order_pod_photos_usecase";
export { GetOrderPodsUsecase } from "./domain/usecase/order/get_order_pods_usecase";
export { GetOrderUsecase } from "./domain/usecase/order/get_order_usecase";
export { RTSOrderUsecase } from "./domain/usecase/order/rts_order_usecase";
export {
  type SearchOrdersArguments,
  SearchOrdersUsecase,
} from "./domain/usecase/order/search_orders_usecase";
export { UpdateOrderUsecase } from "./domain/usecase/order/update_order_usecase";
export { GetPudoPointsV2Usecase } from "./domain/usecase/pudo/get_pudo_points_v2_usecase";
export { DeleteReservationUsecase } from "./domain/usecase/reservation/delete_reservation_usecase";
export { GetReservationProofsUsecase } from "./domain/usecase/reservation/get_reservation_proofs_usecase";
export { GetReservationsUsecase } from "./domain/usecase/reservation/get_reservations_usecase";
export { GetShipperMetadataUsecase } from "./domain/usecase/shipper/get_shipper_metadata_usecase";
export { SetupShipperUsecase } from "./domain/usecase/shipper/setup_shipper_usecase";
export { CreateShipperAddressUsecase } from "./domain/usecase/shipper_address/create_shipper_address_usecase";
export { DeleteShipperAddressUsecase } from "./domain/usecase/shipper_address/delete_shipper_address_usecase";
export { GetShipperAddressUsecase } from "./domain/usecase/shipper_address/get_shipper_address_usecase";
export { UpdateShipperAddressUsecase } from "./domain/usecase/shipper_address/update_shipper_address_usecase";
export { GetShipperSettingsUsecase } from "./domain/usecase/shipper_settings/get_shipper_settings_usecase";
export { UploadSfiBucketUsecase } from "./domain/usecase/upload/upload_sfi_bucket_usecase";
export { DeleteUserUsecase } from "./domain/usecase/user/delete_user_usecase";
export { GetUserDetailsUsecase } from "./domain/usecase/user/get_user_details_usecase";
export { UpdateBusinessDetailsUsecase } from "./domain/usecase/user/update_business_details_usecase";
export { GetCmsAlertsUsecase } from "./domain/usecase/website/get_cms_alerts_usecase";

// Entities

export { AccountSetting } from "./domain/entity/account_setting/account_setting";
export {
  AddressDivisions,
  type AddressDivisionsFields,
} from "./domain/entity/address_divisions/address_divisions";
export {
  AddressDivisionsParser,
  type AddressDivisionsParserFields,
} from "./domain/entity/address_divisions/address_divisions_parser";
export { AccountResponse, type AccountResponseFields } from "./domain/entity/auth/account_response";
export { AuthToken } from "./domain/entity/auth/auth_token";
export { ShipperUser, type ShipperUserFields } from "./domain/entity/auth/shipper_user";
export { TicketResponse, type TicketResponseFields } from "./domain/entity/auth/ticket_response";
export {
  TovraSignupResponse,
  type TovraSignupResponseFields,
} from "./domain/entity/auth/tovra_signup_response";
export { User, type UserFields } from "./domain/entity/auth/user";
export { BankAccount, type BankAccountFields } from "./domain/entity/bank_account/bank_account";
export { AccountDetails } from "./domain/entity/billing/account_details";
export { PaymentHistory } from "./domain/entity/billing/payment_history";
export { SpecificCODBalance } from "./domain/entity/billing/ranged_cod_balance";
export { ShipperPaymentHistory } from "./domain/entity/billing/shipper_payment_history";
export { BlockedDate } from "./domain/entity/calendar/blocked_date";
export {
  ShipperDeliveryAddress,
  type ShipperDeliveryAddressFields,
} from "./domain/entity/delivery_address/shipper_delivery_address";
export {
  ENVIRONMENT_CATEGORY,
  Environment,
  environments,
  findEnvironmentByValue,
  LocalEnvironment,
  ProdEnvironment,
  QaEnvironment,
} from "./domain/entity/environment";
export {
  DEFAULT_ENVIRONMENT_DOMAINS,
  type EnvironmentDomainSettings,
  EnvironmentDomains,
} from "./domain/entity/environment_domains";
export { PricingLever } from "./domain/entity/feature_config/pricing_lever";
export { OperatingHour, type OperatingHourFields } from "./domain/entity/helpdesk/operating_hour";
export { UserPreference, type UserPreferenceFields } from "./domain/entity/notification/user_preference";
export { Address, type AddressFields } from "./domain/entity/order/address";
export { Billing } from "./domain/entity/order/billing";
export { CashJob } from "./domain/entity/order/cash_job";
export { ContactDetails, type ContactDetailsFields } from "./domain/entity/order/contact_details";
export { Corporate } from "./domain/entity/order/corporate";
export { CustomsDeclaration } from "./domain/entity/order/customs_declaration";
export { Dimension, type DimensionFields } from "./domain/entity/order/dimension";
export { AddedToShipmentEvent } from "./domain/entity/order/event/added_to_shipment_event";
export { CancelEvent } from "./domain/entity/order/event/cancel_event";
export { CreateOrderEvent } from "./domain/entity/order/event/create_order_event";
export { DeliveryFailureEvent } from "./domain/entity/order/event/delivery_failure_event";
export { DeliverySuccessEvent } from "./domain/entity/order/event/delivery_success_event";
export { DriverInboundScanEvent } from "./domain/entity/order/event/driver_inbound_scan_event";
export { DriverPickupEvent } from "./domain/entity/order/event/driver_pickup_event";
export { Event } from "./domain/entity/order/event/event";
export { EventType } from "./domain/entity/order/event/event_type";
export { FromDpToCustomerEvent } from "./domain/entity/order/event/from_dp_to_customer_event";
export { FromDPtoDriverEvent } from "./domain/entity/order/event/from_dp_to_driver_event";
export { FromDriverToDPEvent } from "./domain/entity/order/event/from_driver_to_dp_event";
export { FromShipperToDPEvent } from "./domain/entity/order/event/from_shipper_to_dp_event";
export { HubInboundScanEvent } from "./domain/entity/order/event/hub_inbound_scan_event";
export { ParcelRoutingScanEvent } from "./domain/entity/order/event/parcel_routing_scan_event";
export { PODFailEvent } from "./domain/entity/order/event/pod_fail_event";
export { PODSuccessEvent } from "./domain/entity/order/event/pod_success_event";
export { RescheduleEvent } from "./domain/entity/order/event/reschedule_event";
export { ResumeEvent } from "./domain/entity/order/event/resume_event";
export { RouteInboundScanEvent } from "./domain/entity/order/event/route_inbound_scan_event";
export { RTSEvent } from "./domain/entity/order/event/rts_event";
export type { TrackingEvent } from "./domain/entity/order/event/tracking_event";
export {
  type ThirdPartyTracking,
  TransferredToThirdPartyEvent,
} from "./domain/entity/order/event/transferred_to_third_party_event";
export { Fee } from "./domain/entity/order/fee";
export { GRANULAR_STATUS, GranularStatusParser } from "./domain/entity/order/granular_status";
export { InternalRef } from "./domain/entity/order/internal_ref";
export { International } from "./domain/entity/order/international";
export { Item } from "./domain/entity/order/item";
export { Marketplace } from "./domain/entity/order/marketplace";
export { MATCH_TYPE, MatchTypeParser } from "./domain/entity/order/match_type";
export { OrderBase, type OrderBaseFields } from "./domain/entity/order/order_base";
export { OrderCancelRequest } from "./domain/entity/order/order_cancel_request";
export { OrderRequest, type OrderRequestFields } from "./domain/entity/order/order_request";
export { OrderResponse, type OrderResponseFields } from "./domain/entity/order/order_response";
export { OrderSearchRequest } from "./domain/entity/order/order_search_request";
export { ParcelJob, type ParcelJobFields } from "./domain/entity/order/parcel_job";
export { PARCEL_SIZE, ParcelSizeParser } from "./domain/entity/order/parcel_size";
export { Photo, type PhotoFields } from "./domain/entity/order/photo";
export { Price, type PriceFields } from "./domain/entity/order/price";
export { ProofOfDelivery, type ProofOfDeliveryFields } from "./domain/entity/order/proof_of_delivery";
export { Reference } from "./domain/entity/order/reference";
export { RTSRequest, type RTSRequestFields } from "./domain/entity/order/rts_request";
export { Script } from "./domain/entity/order/script";
export { SearchField } from "./domain/entity/order/search_field";
export { SearchFilter } from "./domain/entity/order/search_filter";
export { SearchOrdersResponse } from "./domain/entity/order/search_orders_response";
export { SERVICE_LEVEL, ServiceLevelParser } from "./domain/entity/order/service_level";
export { SERVICE_TYPE, ServiceTypeParser } from "./domain/entity/order/service_type";
export { ShipperRefMetadata } from "./domain/entity/order/shipper_ref_metadata";
export { STATUS, StatusParser } from "./domain/entity/order/status";
export { TIMESLOT, TimeslotParser } from "./domain/entity/order/timeslot";
export { Transaction, type TransactionFields } from "./domain/entity/order/transaction";
export { Paged } from "./domain/entity/paging/paged";
export { Paging } from "./domain/entity/paging/paging";
export { OpeningHour, type OpeningHourFields } from "./domain/entity/pudo/opening_hour";
export { PudoPoint, type PudoPointFields } from "./domain/entity/pudo/pudo_point";
export { FailureReason } from "./domain/entity/reservation/failure_reason";
export { Metadata } from "./domain/entity/reservation/metadata";
// Not the order-proof Photo: the reservation's travels under its own name.
export { Photo as ReservationPhoto } from "./domain/entity/reservation/photo";
export { ReceiverInfo } from "./domain/entity/reservation/receiver_info";
export { Reservation } from "./domain/entity/reservation/reservation";
export { ReservationProof } from "./domain/entity/reservation/reservation_proof";
export {
  RESERVATION_STATUS,
  type ReservationStatus,
  ReservationStatusParser,
} from "./domain/entity/reservation/reservation_status";
export { Reservations } from "./domain/entity/reservation/reservations";
export { Transactions } from "./domain/entity/reservation/transactions";
export { Identity } from "./domain/entity/shipper/identity";
export { Shipper, type ShipperFields } from "./domain/entity/shipper/shipper";
export { ShipperDetails, type ShipperDetailsArgs } from "./domain/entity/shipper/shipper_details";
export { ShipperAddress, type ShipperAddressFields } from "./domain/entity/shipper_address/shipper_address";
export { OrderCreateSettings } from "./domain/entity/shipper_settings/order_create_settings";
export { PickupSettings } from "./domain/entity/shipper_settings/pickup_settings";
export { ShipperSettings } from "./domain/entity/shipper_settings/shipper_settings";
export { System, systems } from "./domain/entity/system";
export { SfiUploadBucket, type SfiUploadBucketFields } from "./domain/entity/upload/sfi_upload_bucket";
export { TovraCmsAlert, type TovraCmsAlertFields } from "./domain/entity/website/tovra_cms_alert";

// Domain exceptions

export { AccessDeniedException } from "./domain/exception/access_denied_exception";
export { BadRequestException } from "./domain/exception/bad_request_exception";
export { ConflictException } from "./domain/exception/conflict_exception";
export { ENVIRONMENT_NOT_INITIALIZED, EnvironmentException } from "./domain/exception/environment_exception";
export { InsufficientPermissionException } from "./domain/exception/insufficient_permission_exception";
export { LookupException } from "./domain/exception/lookup_exception";
export { TooManyRequestsException } from "./domain/exception/too_many_requests_exception";
export { GATEWAY_TIMEOUT_CODE, TovraException } from "./domain/exception/tovra_exception";
export { ValidationException } from "./domain/exception/validation_exception";

// Utilities no app code needs

export { AnswerLostException } from "./utils/answer_lost_exception";
export { DateUtil } from "./utils/date_util";
export { FileConverter } from "./utils/file_converter";
export { firstMatching } from "./utils/fixed_enum";
export { HandshakeException } from "./utils/handshake_exception";
export { JsonMap } from "./utils/json_map";
export { MapExtension } from "./utils/map_extension";
export { StringUtil } from "./utils/string_util";

// Testing helpers

export { InMemoryFileSource } from "./testing/in_memory_file_source";
export { lastRequest } from "./testing/last_request";
export { resetConfig } from "./testing/reset_config";
export { jsonResponse, ScriptedHttpClient, textResponse } from "./testing/scripted_http_client";
export {
  type DevBackendHandle,
  type DevBackendOptions,
  type StartingStore,
  useDevBackend,
} from "./testing/use_dev_backend";
