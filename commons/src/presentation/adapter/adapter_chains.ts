/*
 * Builds the objects of ready-made use cases that adapters hold as `usecases`, one function for
 * each group. Construction runs inside out: a service's shared `instance` goes into a provider,
 * the provider into a repository, the repository into a use case. Most groups get their provider
 * from `product()`; sign-in adds a second provider beside it, while the calendar, CMS alerts, pudo
 * points and address divisions use one of their own instead. Nothing is cached here, so calling a
 * function twice gives two separate object graphs that meet at the services. The functions only
 * construct: no use case's `run` is called here.
 */
import { AuthProvider } from "../../data/api/provider/auth_provider";
import { CoreProvider } from "../../data/api/provider/core_provider";
import { PudoProvider } from "../../data/api/provider/pudo_provider";
import { ShipperAddressProvider } from "../../data/api/provider/shipper_address_provider";
import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraWebsiteProvider } from "../../data/api/provider/tovra_website_provider";
import {
  AuthService,
  CoreService,
  OrderSearchService,
  PudoV2Service,
  ShipperAddressService,
  TovraService,
  TovraWebsiteService,
} from "../../data/api/service/services";
import { AccountSettingRepositoryImpl } from "../../data/repository/account_setting_repository_impl";
import { AddressDivisionsRepositoryImpl } from "../../data/repository/address_divisions_repository_impl";
import { AuthRepositoryImpl } from "../../data/repository/auth_repository_impl";
import { BankAccountRepositoryImpl } from "../../data/repository/bank_account_repository_impl";
import { BillingRepositoryImpl } from "../../data/repository/billing_repository_impl";
import { CalendarRepositoryImpl } from "../../data/repository/calendar_repository_impl";
import { CmsAlertRepositoryImpl } from "../../data/repository/cms_alert_repository_impl";
import { FcmTokenRepositoryImpl } from "../../data/repository/fcm_token_repository_impl";
import { FeatureConfigRepositoryImpl } from "../../data/repository/feature_config_repository_impl";
import { OperatingHoursRepositoryImpl } from "../../data/repository/operating_hours_repository_impl";
import { OrderRepositoryImpl } from "../../data/repository/order_repository_impl";
import { PudoRepositoryImpl } from "../../data/repository/pudo_repository_impl";
import { ReservationRepositoryImpl } from "../../data/repository/reservation_repository_impl";
import { SfiUploadBucketRepositoryImpl } from "../../data/repository/sfi_upload_bucket_repository_impl";
import { ShipperRepositoryImpl } from "../../data/repository/shipper_repository_impl";
import { ShipperSettingsRepositoryImpl } from "../../data/repository/shipper_settings_repository_impl";
import { UserDetailsRepositoryImpl } from "../../data/repository/user_details_repository_impl";
import { UserPreferencesRepositoryImpl } from "../../data/repository/user_preferences_repository_impl";
import { GetAccountSettingUseCase } from "../../domain/usecase/account_setting/get_account_setting_use_case";
import { UpdateAccountSettingUseCase } from "../../domain/usecase/account_setting/update_account_setting_use_case";
import { GetAddressDivisionsUsecase } from "../../domain/usecase/address_divisions/get_address_divisions_usecase";
import { ParseAddressDivisionsUsecase } from "../../domain/usecase/address_divisions/parse_address_divisions_usecase";
import { CreateUserIdentityUsecase } from "../../domain/usecase/auth/create_user_identity_usecase";
import { SendShipperOtpUsecase } from "../../domain/usecase/auth/send_shipper_otp_usecase";
import { ShipperChangePasswordUsecase } from "../../domain/usecase/auth/shipper_change_password_usecase";
import { ShipperLoginUsecase } from "../../domain/usecase/auth/shipper_login_usecase";
import { ShipperSignupUsecase } from "../../domain/usecase/auth/shipper_signup_usecase";
import { UpdateUserIdentityUsecase } from "../../domain/usecase/auth/update_user_identity_usecase";
import { ValidateOtpUsecase } from "../../domain/usecase/auth/validate_otp_usecase";
import { VerifyUsernameUsecase } from "../../domain/usecase/auth/verify_username_usecase";
import { CreateBankAccountUsecase } from "../../domain/usecase/bank_account/create_bank_account_usecase";
import { GetBankAccountsUsecase } from "../../domain/usecase/bank_account/get_bank_accounts_usecase";
import { UpdateBankAccountUsecase } from "../../domain/usecase/bank_account/update_bank_account_usecase";
import { GenerateInvoiceDetailsReportUsecase } from "../../domain/usecase/billing/generate_invoice_details_report_usecase";
import { GetShipperOverallBalanceUsecase } from "../../domain/usecase/billing/get_shipper_overall_balance_usecase";
import { GetShipperPaymentHistoryUsecase } from "../../domain/usecase/billing/get_shipper_payment_history_usecase";
import { GetShipperSpecificBalanceUsecase } from "../../domain/usecase/billing/get_shipper_ranged_balance_usecase";
import { GetBlockedDatesUsecase } from "../../domain/usecase/calendar/get_blocked_dates_usecase";
import { CreateShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/create_shipper_delivery_address_usecase";
import { DeleteShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/delete_shipper_delivery_address_usecase";
import { SearchShipperDeliveryAddressUsecase } from "../../domain/usecase/delivery_address/search_shipper_delivery_address_usecase";
import { GetPricingLeverUsecase } from "../../domain/usecase/feature_config/get_pricing_lever_usecase";
import { GetOperatingHoursUsecase } from "../../domain/usecase/helpdesk/get_operating_hours_usecase";
import { CreateFcmTokenUsecase } from "../../domain/usecase/notification/create_fcm_token_usecase";
import { DeleteFcmTokenUsecase } from "../../domain/usecase/notification/delete_fcm_token_usecase";
import { GetUserPreferencesUsecase } from "../../domain/usecase/notification/get_user_preferences_usecase";
import { UpdateUserPreferencesUsecase } from "../../domain/usecase/notification/update_user_preferences_usecase";
import { CancelOrderUsecase } from "../../domain/usecase/order/cancel_order_usecase";
import { CreateOrdersUsecase } from "../../domain/usecase/order/create_orders_usecase";
import { EstimatePriceUsecase } from "../../domain/usecase/order/estimate_price_usecase";
import { GetAwbFromTovraUseCase } from "../../domain/usecase/order/get_awb_from_tovra_usecase";
import { GetOrderPodPhotosUsecase } from "../../domain/usecase/order/get_order_pod_photos_usecase";
import { GetOrderPodsUsecase } from "../../domain/usecase/order/get_order_pods_usecase";
import { GetOrderUsecase } from "../../domain/usecase/order/get_order_usecase";
import { RTSOrderUsecase } from "../../domain/usecase/order/rts_order_usecase";
import { SearchOrdersUsecase } from "../../domain/usecase/order/search_orders_usecase";
import { UpdateOrderUsecase } from "../../domain/usecase/order/update_order_usecase";
import { GetPudoPointsV2Usecase } from "../../domain/usecase/pudo/get_pudo_points_v2_usecase";
import { DeleteReservationUsecase } from "../../domain/usecase/reservation/delete_reservation_usecase";
import { GetReservationProofsUsecase } from "../../domain/usecase/reservation/get_reservation_proofs_usecase";
import { GetReservationsUsecase } from "../../domain/usecase/reservation/get_reservations_usecase";
import { GetShipperMetadataUsecase } from "../../domain/usecase/shipper/get_shipper_metadata_usecase";
import { SetupShipperUsecase } from "../../domain/usecase/shipper/setup_shipper_usecase";
import { CreateShipperAddressUsecase } from "../../domain/usecase/shipper_address/create_shipper_address_usecase";
import { DeleteShipperAddressUsecase } from "../../domain/usecase/shipper_address/delete_shipper_address_usecase";
import { GetShipperAddressUsecase } from "../../domain/usecase/shipper_address/get_shipper_address_usecase";
import { UpdateShipperAddressUsecase } from "../../domain/usecase/shipper_address/update_shipper_address_usecase";
import { GetShipperSettingsUsecase } from "../../domain/usecase/shipper_settings/get_shipper_settings_usecase";
import { UploadSfiBucketUsecase } from "../../domain/usecase/upload/upload_sfi_bucket_usecase";
import { DeleteUserUsecase } from "../../domain/usecase/user/delete_user_usecase";
import { GetUserDetailsUsecase } from "../../domain/usecase/user/get_user_details_usecase";
import { UpdateBusinessDetailsUsecase } from "../../domain/usecase/user/update_business_details_usecase";
import { GetCmsAlertsUsecase } from "../../domain/usecase/website/get_cms_alerts_usecase";
import type { FileSource } from "../../utils/file_source";

// Each adapter's use cases over their chains: use case, repository, endpoint caller, service. Every
// use case gets a chain of its own; only the services and the configuration store are shared. Tests hand
// an adapter other use cases.

/** An endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/** The order chain; the order-search service is made with it, though nothing sends through it. */
function orderRepository(): OrderRepositoryImpl {
  // Read for its effect alone: touching `instance` brings the service into being, and `void` marks
  // the value as dropped on purpose. Removing the line as a no-op would leave address chains built
  // without that service.
  void OrderSearchService.instance;
  // A new repository over a new provider for each call, so a group that needs four use cases calls
  // this function four times and reads the service's `instance` four times as well.
  return new OrderRepositoryImpl(product());
}

/**
 * Two use cases make two repositories and two providers over one service. A setting that an update
 * might keep in its own repository object would therefore not be seen by the read; the read has to
 * get it from what the chains share.
 */
export function accountSettingUsecases() {
  return {
    updateAccountSetting: new UpdateAccountSettingUseCase(new AccountSettingRepositoryImpl(product())),
    getAccountSetting: new GetAccountSettingUseCase(new AccountSettingRepositoryImpl(product())),
  };
}

/**
 * Eight use cases, eight repositories. The session that `shipperLogin` or `shipperSignup` obtains
 * reaches `shipperChangePassword` through the shared configuration store, not through a
 * repository, so session state must not move into repository fields.
 */
export function authUsecases() {
  // The repository takes two providers in a fixed order, the auth one first and the product one
  // second. Being an arrow function, it builds both anew at each of the eight calls below; turning
  // it into a plain constant would make all eight use cases share one repository.
  const auth = () => new AuthRepositoryImpl(new AuthProvider(AuthService.instance), product());
  return {
    sendShipperOtp: new SendShipperOtpUsecase(auth()),
    validateOtp: new ValidateOtpUsecase(auth()),
    verifyUsername: new VerifyUsernameUsecase(auth()),
    createUserIdentity: new CreateUserIdentityUsecase(auth()),
    updateUserIdentity: new UpdateUserIdentityUsecase(auth()),
    shipperLogin: new ShipperLoginUsecase(auth()),
    shipperSignup: new ShipperSignupUsecase(auth()),
    shipperChangePassword: new ShipperChangePasswordUsecase(auth()),
  };
}

/**
 * The keys are the names `BillingAdapter` calls on its `usecases`, and the return type is inferred
 * from this literal, so renaming a key changes the type that callers compile against. The class
 * behind `getShipperSpecificBalance` comes from the module named
 * `get_shipper_ranged_balance_usecase`, which a search by file name would miss.
 */
export function billingUsecases() {
  return {
    getShipperOverallBalance: new GetShipperOverallBalanceUsecase(new BillingRepositoryImpl(product())),
    getShipperSpecificBalance: new GetShipperSpecificBalanceUsecase(new BillingRepositoryImpl(product())),
    getShipperPaymentHistory: new GetShipperPaymentHistoryUsecase(new BillingRepositoryImpl(product())),
    generateInvoiceDetailsReport: new GenerateInvoiceDetailsReportUsecase(
      new BillingRepositoryImpl(product()),
    ),
  };
}

/**
 * Goes through `CoreProvider` and `CoreService` rather than `product()`, so a change made to the
 * product chain does not reach the blocked dates.
 */
export function calendarUsecases() {
  return {
    getBlockedDates: new GetBlockedDatesUsecase(
      new CalendarRepositoryImpl(new CoreProvider(CoreService.instance)),
    ),
  };
}

/**
 * The alerts have a provider and service of their own, apart from `product()`. With a single use
 * case the chain is written inline; a second one would need its own `new` calls to keep chains
 * separate.
 */
export function cmsAlertUsecases() {
  return {
    getCmsAlerts: new GetCmsAlertsUsecase(
      new CmsAlertRepositoryImpl(new TovraWebsiteProvider(TovraWebsiteService.instance)),
    ),
  };
}

/**
 * Creating and deleting run over different repository objects, so a deletion cannot count on a
 * token remembered in a field by the creation before it.
 */
export function fcmTokenUsecases() {
  return {
    createFcmToken: new CreateFcmTokenUsecase(new FcmTokenRepositoryImpl(product())),
    deleteFcmToken: new DeleteFcmTokenUsecase(new FcmTokenRepositoryImpl(product())),
  };
}

/**
 * Even a lone use case is returned inside an object, so that callers reach it by key as in the
 * larger groups and another can be added without changing them.
 */
export function featureConfigUsecases() {
  return { getPricingLever: new GetPricingLeverUsecase(new FeatureConfigRepositoryImpl(product())) };
}

/**
 * The use case lives in the helpdesk folder of the domain layer, but its repository sits on the
 * ordinary product provider, so it needs no service beyond the product one.
 */
export function operatingHoursUsecases() {
  return { getOperatingHours: new GetOperatingHoursUsecase(new OperatingHoursRepositoryImpl(product())) };
}

/**
 * The ten order operations, each over its own repository. The order-search service is read once
 * for the whole group here, whereas `orderRepository()` reads it at every call; that is why the
 * local `order` below does not use that helper.
 */
export function parcelUsecases() {
  // Leaves out the order-search service on purpose, since the read after the literal covers all
  // ten chains. Code that copies this arrow function elsewhere has to bring that read along.
  const order = () => new OrderRepositoryImpl(product());
  const usecases = {
    estimatePrice: new EstimatePriceUsecase(order()),
    rtsOrder: new RTSOrderUsecase(order()),
    getOrder: new GetOrderUsecase(order()),
    getOrderPods: new GetOrderPodsUsecase(order()),
    getOrderPodPhotos: new GetOrderPodPhotosUsecase(order()),
    createOrders: new CreateOrdersUsecase(order()),
    cancelOrder: new CancelOrderUsecase(order()),
    updateOrder: new UpdateOrderUsecase(order()),
    searchOrders: new SearchOrdersUsecase(order()),
    getAwbFromTovra: new GetAwbFromTovraUseCase(order()),
  };
  // The order-search service must exist once an order chain does, though nothing sends through it here.
  void OrderSearchService.instance;
  // The object is held in a local so that the service read can stand between building the chains
  // and handing them out. Returning the literal directly would make that read unreachable.
  return usecases;
}

/**
 * The V2 in the key and in the service does not carry through the chain: the provider and the
 * repository between them are the plain `PudoProvider` and `PudoRepositoryImpl`.
 */
export function pudoPointUsecases() {
  return {
    getPudoPointsV2: new GetPudoPointsV2Usecase(
      new PudoRepositoryImpl(new PudoProvider(PudoV2Service.instance)),
    ),
  };
}

/**
 * Three chains for three operations: a list fetched by `getReservations` is not held in common
 * with `deleteReservation`, so a caller that deletes should read again for a current list.
 */
export function reservationUsecases() {
  return {
    getReservations: new GetReservationsUsecase(new ReservationRepositoryImpl(product())),
    getReservationProofs: new GetReservationProofsUsecase(new ReservationRepositoryImpl(product())),
    deleteReservation: new DeleteReservationUsecase(new ReservationRepositoryImpl(product())),
  };
}

/**
 * Only the product provider is handed over. Unlike `shipperUsecases`, this function takes no
 * `FileSource`, so the upload chain is given no file reader at construction.
 */
export function sfiUploadBucketUsecases() {
  return { uploadSfiBucket: new UploadSfiBucketUsecase(new SfiUploadBucketRepositoryImpl(product())) };
}

/** `files` reads the identity-document image that a set-up names by path. */
export function shipperUsecases(files: FileSource) {
  // Both repositories receive the same `files` object, the metadata one too, because the
  // repository's constructor asks for it first. This is the one group that takes a parameter, and
  // it has no default, so a caller cannot build it without choosing a file source.
  return {
    setupShipper: new SetupShipperUsecase(new ShipperRepositoryImpl(files, product())),
    getShipperMetadata: new GetShipperMetadataUsecase(new ShipperRepositoryImpl(files, product())),
  };
}

/**
 * Pickup addresses are served by the order repository, not by a repository of their own, so a
 * change to `OrderRepositoryImpl` or its constructor also touches these four use cases, the
 * delivery addresses and the parcels. `ShipperAddressProvider`, despite its name, is not used here
 * but for the address divisions.
 */
export function shipperAddressUsecases() {
  return {
    getShipperAddress: new GetShipperAddressUsecase(orderRepository()),
    createShipperAddress: new CreateShipperAddressUsecase(orderRepository()),
    updateShipperAddress: new UpdateShipperAddressUsecase(orderRepository()),
    deleteShipperAddress: new DeleteShipperAddressUsecase(orderRepository()),
  };
}

/**
 * Kept apart from `shipperAddressUsecases` because the two stand on different services: divisions
 * use `ShipperAddressService`, the addresses themselves the product service.
 */
export function shipperAddressDivisionsUsecases() {
  // Repository and provider are both built inside the arrow function, so its two calls below share
  // nothing but the service instance.
  const divisions = () =>
    new AddressDivisionsRepositoryImpl(new ShipperAddressProvider(ShipperAddressService.instance));
  return {
    getAddressDivisions: new GetAddressDivisionsUsecase(divisions()),
    parseAddressDivisions: new ParseAddressDivisionsUsecase(divisions()),
  };
}

/**
 * Saved recipients run over the same kind of chain as the pickup addresses, through
 * `orderRepository()`, and so bring the order-search service into being as well. There is no
 * update among them: the group creates, searches and deletes.
 */
export function shipperDeliveryAddressUsecases() {
  return {
    createShipperDeliveryAddress: new CreateShipperDeliveryAddressUsecase(orderRepository()),
    searchShipperDeliveryAddress: new SearchShipperDeliveryAddressUsecase(orderRepository()),
    deleteShipperDeliveryAddress: new DeleteShipperDeliveryAddressUsecase(orderRepository()),
  };
}

/**
 * Reads only. These shipper settings have a repository separate from the account setting's, so
 * changing one chain leaves the other as it is.
 */
export function shipperSettingsUsecases() {
  return { getShipperSettings: new GetShipperSettingsUsecase(new ShipperSettingsRepositoryImpl(product())) };
}

/**
 * Each operation has its own repository object. A list cached in a field by `getBankAccounts`
 * would stay stale after `createBankAccount` or `updateBankAccount`, since neither could clear it.
 */
export function bankAccountUsecases() {
  return {
    createBankAccount: new CreateBankAccountUsecase(new BankAccountRepositoryImpl(product())),
    getBankAccounts: new GetBankAccountsUsecase(new BankAccountRepositoryImpl(product())),
    updateBankAccount: new UpdateBankAccountUsecase(new BankAccountRepositoryImpl(product())),
  };
}

/**
 * Reading, changing business details and deleting the user all depend on
 * `UserDetailsRepositoryImpl`, so a new constructor argument there has to be supplied in three
 * places here.
 */
export function userDetailsUsecases() {
  return {
    getUserDetails: new GetUserDetailsUsecase(new UserDetailsRepositoryImpl(product())),
    updateBusinessDetails: new UpdateBusinessDetailsUsecase(new UserDetailsRepositoryImpl(product())),
    deleteUser: new DeleteUserUsecase(new UserDetailsRepositoryImpl(product())),
  };
}

/**
 * The use cases come from the notification folder, next to those for the FCM tokens, but they have
 * a repository class of their own and do not touch the token chain.
 */
export function userPreferencesUsecases() {
  return {
    getUserPreferences: new GetUserPreferencesUsecase(new UserPreferencesRepositoryImpl(product())),
    updateUserPreferences: new UpdateUserPreferencesUsecase(new UserPreferencesRepositoryImpl(product())),
  };
}
