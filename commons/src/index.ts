// What the app may use. Whole-system tests reach the rest through `@tovra/commons/internal`.

// Presentation adapters: the app's calls into the system, the configuration facade among them

export { AccountSettingAdapter } from "./presentation/adapter/account_setting_adapter";
export { Adapter } from "./presentation/adapter/adapter";
export { Auth, type ShipperSignupParams } from "./presentation/adapter/auth";
export { BillingAdapter, type InvoiceDetailsReportParams } from "./presentation/adapter/billing_adapter";
export { Calendar } from "./presentation/adapter/calendar";
export { CmsAlert } from "./presentation/adapter/cms_alert";
export { Config } from "./presentation/adapter/config";
export { translateException } from "./presentation/adapter/exception_translator";
export { FcmToken } from "./presentation/adapter/fcm_token";
export { FeatureConfig } from "./presentation/adapter/feature_config";
export { OperatingHours } from "./presentation/adapter/operating_hours";
export {
  type ExpectedDelivery,
  type OrderEdit,
  type OrderSearchPage,
  Parcel,
} from "./presentation/adapter/parcel";
export { PudoPointAdapter } from "./presentation/adapter/pudo_point_adapter";
export { ReservationAdapter } from "./presentation/adapter/reservation_adapter";
export { SfiUploadBucketAdapter } from "./presentation/adapter/sfi_upload_bucket_adapter";
export { ShipperAdapter } from "./presentation/adapter/shipper_adapter";
export { ShipperAddressAdapter } from "./presentation/adapter/shipper_address_adapter";
export {
  type AddressDivisionsLookup,
  type AddressDivisionsParseRequest,
  ShipperAddressDivisions,
} from "./presentation/adapter/shipper_address_divisions";
export { ShipperDeliveryAddressAdapter } from "./presentation/adapter/shipper_delivery_address_adapter";
export { ShipperSettingsAdapter } from "./presentation/adapter/shipper_settings_adapter";
export { type BankAccountModelChange, TovraAdapter } from "./presentation/adapter/tovra_adapter";
export { UserDetailsAdapter } from "./presentation/adapter/user_details_adapter";
export { UserPreferences } from "./presentation/adapter/user_preferences";

// Presentation models: what the adapters answer with

export { AccountSettingModel } from "./presentation/model/account_setting/account_setting_model";
export { ShipperAddressModel } from "./presentation/model/address/shipper_address_model";
export { ShipperDeliveryAddressModel } from "./presentation/model/address/shipper_delivery_address_model";
export { ZoneModel, type ZoneModelFields } from "./presentation/model/address/zone_model";
export { ZonesModel } from "./presentation/model/address/zones_model";
export {
  AddressDivisionsModel,
  type AddressDivisionsModelFields,
} from "./presentation/model/address_divisions/address_divisions_model";
export { AddressDivisionsParserModel } from "./presentation/model/address_divisions/address_divisions_parser_model";
export { ShipperAuthModel, type ShipperAuthModelFields } from "./presentation/model/auth/shipper_auth_model";
export { TicketModel } from "./presentation/model/auth/ticket_model";
export { AccountDetailsModel } from "./presentation/model/billing/account_details_model";
export {
  BankAccountModel,
  type BankAccountModelFields,
} from "./presentation/model/billing/bank_account_model";
export { SpecificBalanceModel } from "./presentation/model/billing/ranged_balance_model";
export { ShipperPaymentHistoryModel } from "./presentation/model/billing/shipper_payment_history_model";
export { ShipperPaymentHistoryPageModel } from "./presentation/model/billing/shipper_payment_history_page_model";
export { PricingLeverModel } from "./presentation/model/feature_config/pricing_lever_model";
export { AddressModel, type AddressModelFields } from "./presentation/model/order/address_model";
export { FeeModel } from "./presentation/model/order/fee_model";
export {
  OrderDetailsModel,
  type OrderDetailsModelFields,
} from "./presentation/model/order/order_details_model";
export {
  OrderHistoryModel,
  type OrderHistoryModelFields,
} from "./presentation/model/order/order_history_model";
export { PhotoModel, type PhotoModelFields } from "./presentation/model/order/photo_model";
export { PriceModel, type PriceModelFields } from "./presentation/model/order/price_model";
export { ScriptModel, type ScriptModelFields } from "./presentation/model/order/script_model";
export { TimeslotModel } from "./presentation/model/order/timeslot_model";
export { TransactionModel, type TransactionModelFields } from "./presentation/model/order/transaction_model";
export { DimensionModel, type DimensionModelFields } from "./presentation/model/order_model/dimension_model";
export { ItemModel, type ItemModelFields } from "./presentation/model/order_model/item_model";
export {
  OrderModel,
  type OrderModelFields,
  type OrderModelOptionalFields,
  type OrderModelRequiredFields,
} from "./presentation/model/order_model/order_model";
export { OrderModelState } from "./presentation/model/order_model/order_model_state";
export { OrderSearchRequestModel } from "./presentation/model/order_search/order_search_request_model";
export { SearchFieldModel } from "./presentation/model/order_search/search_field_model";
export { SearchFilterModel } from "./presentation/model/order_search/search_filter_model";
export { PagedModel } from "./presentation/model/paging/paged_model";
export { PagingModel } from "./presentation/model/paging/paging_model";
export { OpeningHourModel } from "./presentation/model/pudo/opening_hour_model";
export { PudoPointModel } from "./presentation/model/pudo/pudo_point_model";
export { FailureReasonModel } from "./presentation/model/reservation/failure_reason_model";
export { MetadataModel } from "./presentation/model/reservation/metadata_model";
// Not the order-proof PhotoModel: the reservation's travels under its own name.
export { PhotoModel as ReservationPhotoModel } from "./presentation/model/reservation/photo_model";
export { ReceiverInfoModel } from "./presentation/model/reservation/receiver_info_model";
export { ReservationModel } from "./presentation/model/reservation/reservation_model";
export { ReservationProofModel } from "./presentation/model/reservation/reservation_proof_model";
export { ReservationStatusModel } from "./presentation/model/reservation/reservation_status_model";
export { ReservationsModel } from "./presentation/model/reservation/reservations_model";
export { TransactionsModel } from "./presentation/model/reservation/transactions_model";
export { RTSRequestModel, type RTSRequestModelFields } from "./presentation/model/rts_request_model";
export { OrderCreateSettingsModel } from "./presentation/model/shipper_settings/order_create_settings_model";
export { PickupSettingsModel } from "./presentation/model/shipper_settings/pickup_settings_model";
export { ShipperSettingsModel } from "./presentation/model/shipper_settings/shipper_settings_model";
export { AccountModel } from "./presentation/model/tovra/account_model";
export { CmsAlertModel } from "./presentation/model/tovra/cms_alert_model";
export { OperatingHoursModel } from "./presentation/model/tovra/operating_hours_model";
export { SfiUploadBucketModel } from "./presentation/model/tovra/sfi_upload_bucket_model";
export { ShipperModel } from "./presentation/model/tovra/shipper_model";
export { ShipperSignupModel } from "./presentation/model/tovra/shipper_signup_model";
export { TovraSignUpModel } from "./presentation/model/tovra/tovra_sign_up_model";
export {
  UserPreferenceModel,
  type UserPreferenceModelFields,
} from "./presentation/model/tovra/user_preference_model";
export { ShipperDetailsModel } from "./presentation/model/user_details/shipper_details_model";

// Presentation exceptions: what the adapters throw, and their texts

export type { NoAnswer } from "./domain/exception/tovra_exception";
export { AUTH_EXPIRED_MESSAGE, AuthExpiredException } from "./presentation/exception/auth_expired_exception";
export { exceptionText } from "./presentation/exception/exception_text";
export {
  INVALID_CREDENTIALS_MESSAGE,
  InvalidCredentialsException,
} from "./presentation/exception/invalid_credentials_exception";
export {
  INVALID_OPERATION_MESSAGE,
  InvalidOperationException,
} from "./presentation/exception/invalid_operation_exception";
export {
  NO_CONNECTION_MESSAGE,
  NoConnectionException,
} from "./presentation/exception/no_connection_exception";
export { PERMISSION_MESSAGE, PermissionException } from "./presentation/exception/permission_exception";
export { RATE_LIMIT_MESSAGE, RateLimitException } from "./presentation/exception/rate_limit_exception";
export { TovraErrorException } from "./presentation/exception/tovra_error_exception";
export {
  isUnknownOutcome,
  UNKNOWN_OUTCOME_MESSAGE,
  UnknownOutcomeException,
} from "./presentation/exception/unknown_outcome_exception";

// The HTTP port and its fetch client

export { FetchHttpClient } from "./data/api/http/fetch_http_client";
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from "./data/api/http/http_client";

// Wire utilities: failures, JSON, fixed enums, dates and file sources

export { AppException, isAppException } from "./utils/app_exception";
export { FileReadException } from "./utils/file_read_exception";
export type { FileSource } from "./utils/file_source";
export { type EnumMember, type FixedEnum, firstMatching, fixedEnum } from "./utils/fixed_enum";
export { FormatException } from "./utils/format_exception";
export { parseIsoDateTime } from "./utils/iso_date_time";
export { isJsonObject, type JsonObject, type JsonValue } from "./utils/json";
export { Listeners } from "./utils/listeners";
export { PlainException } from "./utils/plain_exception";
export { SocketException } from "./utils/socket_exception";

// The observable holder of one state, under every notifier of the app and of the printer state

export { type StateListener, StateNotifier } from "./presentation/state_notifier";

// Record bases: the app's own models declare their fields once, as the system's do

export { camelKey, extendRecord, record, recordWithDefaults, recordWritable } from "./utils/record";

// Arguments of adapter calls, declared beside the repositories

export type {
  ChangePasswordArgs,
  CreateUserIdentityArgs,
  SendShipperOtpArgs,
  ShipperLoginArgs,
  UpdateUserIdentityArgs,
  ValidateOtpArgs,
  VerifyUsernameArgs,
} from "./domain/repository/auth_repository";
export type {
  NewShipperAddress,
  NewShipperDeliveryAddress,
  ShipperAddressChange,
} from "./domain/repository/order_repository";
export type { SetupShipperArgs } from "./domain/repository/shipper_repository";
export type { UpdateBusinessDetailsArgs } from "./domain/repository/user_details_repository";

// Domain names the app uses itself: the system lookup and the missing-shipper failure

export { DEFAULT_SHIPPER_NOT_FOUND } from "./data/api/bean/auth/tovra_login_response_bean";
export { findSystemByValue } from "./domain/entity/system";
export { NotFoundException } from "./domain/exception/not_found_exception";

// The website service, which the start page reads before any adapter is set up

export { TovraWebsiteService } from "./data/api/service/services";
