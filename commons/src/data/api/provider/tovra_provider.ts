import { format, startOfDay } from "date-fns";
import type { DateRange, PaymentHistoryQuery } from "../../../domain/repository/billing_repository";
import type { ReservationsQuery } from "../../../domain/repository/reservation_repository";
import { DateUtil } from "../../../utils/date_util";
import { FormatException } from "../../../utils/format_exception";
import { isJsonObject, type JsonObject } from "../../../utils/json";
import { decodeJsonText } from "../../../utils/json_codec";
import { idSegment, pathSegment, queryString } from "../../../utils/path_segment";
import type { AccountSettingResponseBean } from "../bean/account_setting/account_setting_response_bean";
import type { UpdateAccountSettingRequestBean } from "../bean/account_setting/update_account_setting_request_bean";
import type { TicketResponseBean } from "../bean/auth/ticket_response_bean";
import type { TovraLoginRequestBean } from "../bean/auth/tovra_login_request_bean";
import type { TovraLoginResponseBean } from "../bean/auth/tovra_login_response_bean";
import type { TovraSendShipperOtpRequestBean } from "../bean/auth/tovra_send_shipper_otp_request_bean";
import type { TovraSignupRequestBean } from "../bean/auth/tovra_signup_request_bean";
import type { TovraSignupResponseBean } from "../bean/auth/tovra_signup_response_bean";
import type { TovraVerifyUsernameRequestBean } from "../bean/auth/tovra_verify_username_request_bean";
import type { UserIdentityRequestBean } from "../bean/auth/user_identity_request_bean";
import type { ValidateOTPRequestBean } from "../bean/auth/validate_otp_request_bean";
import type { BankAccountSetting } from "../bean/bank_account/bank_account_setting";
import type { GenerateInvoiceDetailsReportRequestBean } from "../bean/billing/generate_invoice_details_report_request_bean";
import type { ShipperPaymentHistoryResponse } from "../bean/billing/shipper_payment_history_response";
import type { ShipperSpecificBalanceResponse } from "../bean/billing/shipper_ranged_balance_response";
import type { CreateShipperDeliveryAddressRequestBean } from "../bean/delivery_address/create_shipper_delivery_address_request_bean";
import type { SearchShipperDeliveryAddressRequestBean } from "../bean/delivery_address/search_shipper_delivery_address_request_bean";
import type { ShipperDeliveryAddressBean } from "../bean/delivery_address/shipper_delivery_address_bean";
import type { PricingLeversBean } from "../bean/feature_config/pricing_levers_bean";
import type { OperatingHoursBean } from "../bean/helpdesk/operating_hours_bean";
import type { CreateFcmTokenRequestBean } from "../bean/notification/create_fcm_token_request_bean";
import type { CreateFcmTokenResponseBean } from "../bean/notification/create_fcm_token_response_bean";
import type { UserPreferenceBean } from "../bean/notification/user_preference_bean";
import type { CancelOrderRequestBean } from "../bean/order/cancel_order_request_bean";
import type { CreateOrdersRequestBean } from "../bean/order/create_orders_request_bean";
import type { CreateOrdersResponseBean } from "../bean/order/create_orders_response_bean";
import type { EstimatePriceRequestBean } from "../bean/order/estimate_price_request_bean";
import type { EstimatePriceResponseBean } from "../bean/order/estimate_price_response_bean";
import type { PhotoResponseBean } from "../bean/order/photo_response_bean";
import type { PodResponseBean } from "../bean/order/pod_response_bean";
import type { RTSOrderResponseBean } from "../bean/order/rts_order_response_bean";
import type { RTSRequestBean } from "../bean/order/rts_request_bean";
import type { SearchOrdersRequestBean } from "../bean/order/search_orders_request_bean";
import { SearchOrdersResponseBean } from "../bean/order/search_orders_response_bean";
import type { TovraOrderResponseBean } from "../bean/order/tovra_order_response_bean";
import type { UpdateOrderRequestBean } from "../bean/order/update_order_request_bean";
import type { UpdateOrderResponseBean } from "../bean/order/update_order_response_bean";
import type { ReservationProofResponseBean } from "../bean/reservation/reservation_proof_response_bean";
import type { ReservationResponseBean } from "../bean/reservation/reservation_response_bean";
import type { SetupShipperRequestBean } from "../bean/shipper/setup_shipper_request_bean";
import type { ShipperBean } from "../bean/shipper/shipper_bean";
import type { CreateShipperAddressRequestBean } from "../bean/shipper_address/create_shipper_address_request_bean";
import type { DeleteShipperAddressResponseBean } from "../bean/shipper_address/delete_shipper_address_response_bean";
import type { ShipperAddressBean } from "../bean/shipper_address/shipper_address_bean";
import type { ShipperAddressesResponseBean } from "../bean/shipper_address/shipper_addresses_response_bean";
import type { UpdateShipperAddressRequestBean } from "../bean/shipper_address/update_shipper_address_request_bean";
import type { ShipperSettingsResponseBean } from "../bean/shipper_settings/shipper_settings_response_bean";
import type { SfiUploadBucketBean } from "../bean/upload/sfi_upload_bucket_bean";
import type { SfiUploadRequestBean } from "../bean/upload/sfi_upload_request_bean";
import { GetUserDetailsResponseBean } from "../bean/user/get_user_details_response_bean";
import type { UpdateBusinessDetailsRequestBean } from "../bean/user/update_business_details_request_bean";
import type { HttpResponse } from "../http/http_client";
import { responseText } from "../http/response_text";
import { TovraService } from "../service/services";
import { loadRecords } from "./load_records";
import type { EndpointCall } from "./provider";
import { PASSING_STATUSES, TovraExceptionProvider } from "./tovra_exception_provider";

/** The saved bank accounts read the same whether fetched or just replaced. */
const bankAccountSettings = (setting: typeof BankAccountSetting) => ({
  fromJson: (json: unknown) => setting.listFromJson(json),
});

/**
 * The endpoint caller of the product service. Each operation builds its path, query and body, sends
 * them inside the product failure wrapper, checks the success status it expects and only then decodes.
 */
export class TovraProvider extends TovraExceptionProvider {
  constructor(override readonly service: TovraService = TovraService.instance) {
    super();
  }

  // #region order creation and price estimate
  async createOrders(request: CreateOrdersRequestBean): Promise<CreateOrdersResponseBean> {
    const { CreateOrdersResponseBean } = await loadRecords(
      () => import("../bean/order/create_orders_response_bean"),
    );
    return this.call({
      method: "POST",
      path: "/1.0/orders",
      body: request.toJson(),
      decode: CreateOrdersResponseBean,
      what: "CreateOrdersResponseBean",
    });
  }

  /** Resolves only when the first price has a total; otherwise the body's error, with its request id. */
  async estimatePrice(request: EstimatePriceRequestBean): Promise<EstimatePriceResponseBean> {
    const { EstimatePriceResponseBean } = await loadRecords(
      () => import("../bean/order/estimate_price_response_bean"),
    );
    const response = await this.send({
      method: "POST",
      path: "/1.0/orders/estimate-price",
      body: request.toJson(),
      reads: true,
    });
    const prices = this.decode(response, EstimatePriceResponseBean, "EstimatePriceResponseBean");
    if (prices.prices[0]?.totalWithTax != null) return prices;
    const requestId = response.headers.get("x-qx-request-id") ?? "";
    throw this.getTovraExceptionWithRequestId(200, requestId, responseText(response));
  }
  // #endregion

  // #region order detail, search, change, return, airway bill and proofs
  async getOrder(orderId: number): Promise<TovraOrderResponseBean> {
    const { TovraOrderResponseBean } = await loadRecords(
      () => import("../bean/order/tovra_order_response_bean"),
    );
    return this.call({
      method: "GET",
      path: `/1.0/orders/${idSegment(orderId, "orderId")}/detail`,
      decode: TovraOrderResponseBean,
      what: "TovraOrderResponseBean",
    });
  }

  /** The sub-shippers' orders are always included, whatever the request says. */
  async searchOrders(request: SearchOrdersRequestBean): Promise<SearchOrdersResponseBean> {
    const path = request.getDetails ? "/1.0/orders/searchDetail" : "/1.0/orders/search";
    const query = queryString([
      ["from", idSegment(request.from, "from")],
      ["size", idSegment(request.size, "size")],
      ["subshippers", "true"],
    ]);
    return this.call({
      method: "POST",
      path: `${path}${query}`,
      body: request.orderSearchRequestBean.toJson(),
      reads: true,
      decode: SearchOrdersResponseBean,
      what: "SearchOrdersResponseBean",
    });
  }

  async updateOrder(orderId: number, request: UpdateOrderRequestBean): Promise<UpdateOrderResponseBean> {
    const { UpdateOrderResponseBean } = await loadRecords(
      () => import("../bean/order/update_order_response_bean"),
    );
    return this.call({
      method: "PATCH",
      path: `/1.0/orders/${idSegment(orderId, "orderId")}`,
      body: request.toJson(),
      decode: UpdateOrderResponseBean,
      what: "UpdateOrderResponseBean",
    });
  }

  /**
   * True once the backend accepts; every other answer is a failure, so this never gives false. An
   * answer that is not JSON came from something other than the backend and accepts nothing.
   */
  async cancelOrder(orderId: number, request: CancelOrderRequestBean): Promise<boolean> {
    const path = `/1.0/orders/cancel/${idSegment(orderId, "orderId")}`;
    const response = await this.send({ method: "PUT", path, body: request.toJson() });
    decodeJsonText(responseText(response), "cancel answer");
    return true;
  }

  async rtsOrder(orderId: number, request: RTSRequestBean): Promise<RTSOrderResponseBean> {
    const { RTSOrderResponseBean } = await loadRecords(() => import("../bean/order/rts_order_response_bean"));
    return this.call({
      method: "PUT",
      path: `/1.0/orders/${idSegment(orderId, "orderId")}/rts`,
      body: request.toJson(),
      decode: RTSOrderResponseBean,
      what: "RTSOrderResponseBean",
    });
  }

  /** The airway-bill document's bytes as received (a PDF); the layout is fixed. */
  async getAwbFromTovra(trackingIds: readonly string[]): Promise<Uint8Array> {
    const query = queryString([
      ["tids", trackingIds.join(",")],
      ["page", "1"],
      ["size", "a4"],
      ["orientation", "landscape"],
    ]);
    return (await this.send({ method: "GET", path: `/1.0/awb${query}` })).body;
  }

  /** An order without proofs may be answered 201, 204 or 404: that is an empty list. */
  async getOrderPods(orderId: number): Promise<PodResponseBean> {
    const { PodResponseBean } = await loadRecords(() => import("../bean/order/pod_response_bean"));
    const path = `/1.0/orders/${idSegment(orderId, "orderId")}/pods`;
    const response = await this.send({ method: "GET", path, expect: PASSING_STATUSES });
    if (response.status !== 200) return new PodResponseBean([]);
    return this.decode(response, PodResponseBean, "PodResponseBean");
  }

  /** A waypoint without photos may be answered 201, 204 or 404: that is an empty list. */
  async getOrderPodPhotos(waypointId: number): Promise<PhotoResponseBean> {
    const { PhotoResponseBean } = await loadRecords(() => import("../bean/order/photo_response_bean"));
    const path = `/1.0/waypoints/${idSegment(waypointId, "waypointId")}/photos`;
    const response = await this.send({ method: "GET", path, expect: PASSING_STATUSES });
    if (response.status !== 200) return new PhotoResponseBean([]);
    return this.decode(response, PhotoResponseBean, "PhotoResponseBean");
  }
  // #endregion

  // #region authentication
  async login(request: TovraLoginRequestBean): Promise<TovraLoginResponseBean> {
    const { TovraLoginResponseBean } = await loadRecords(
      () => import("../bean/auth/tovra_login_response_bean"),
    );
    const body = request.toJson();
    const path = `/1.0/users/login-mobile${this.usernameMethod(request.email)}`;
    const response = await this.send({ method: "POST", path, body });
    return this.decode(
      response,
      { fromJson: (json) => TovraLoginResponseBean.fromJson(json, this.tovraMetadataOf(response)) },
      "TovraLoginResponseBean",
    );
  }

  async signup(request: TovraSignupRequestBean): Promise<TovraSignupResponseBean> {
    const { TovraSignupResponseBean } = await loadRecords(
      () => import("../bean/auth/tovra_signup_response_bean"),
    );
    const body = request.toJson();
    const path = `/1.0/users/register-mobile${this.usernameMethod(request.email)}`;
    const response = await this.send({ method: "POST", path, body });
    return this.decode(
      response,
      { fromJson: (json) => TovraSignupResponseBean.fromJson(json, this.tovraMetadataOf(response)) },
      "TovraSignupResponseBean",
    );
  }

  async verifyUsername(request: TovraVerifyUsernameRequestBean): Promise<TicketResponseBean> {
    const { TicketResponseBean } = await loadRecords(() => import("../bean/auth/ticket_response_bean"));
    const body = request.toJson();
    return this.call({
      method: "POST",
      path: `/1.0/users/verify-username${this.usernameMethod(request.email)}`,
      body,
      decode: TicketResponseBean,
      what: "TicketResponseBean",
    });
  }

  async validateOtp(request: ValidateOTPRequestBean): Promise<boolean> {
    await this.send({
      method: "POST",
      path: "/1.0/users/validate-otp",
      body: request.toJson(),
      expect: [200, 204],
    });
    return true;
  }

  async sendShipperOtp(request: TovraSendShipperOtpRequestBean): Promise<boolean> {
    await this.send({ method: "POST", path: "/1.0/users/otp", body: request.toJson(), expect: [200, 204] });
    return true;
  }

  /** `userId` is the user's id as decimal text; it and `method` are component-encoded. */
  async createUserIdentity(
    userId: string,
    method: string,
    request: UserIdentityRequestBean,
  ): Promise<boolean> {
    const body = request.toJson();
    const path = `/1.0/users/${pathSegment(userId)}/identities${queryString([["method", method]])}`;
    await this.send({ method: "POST", path, body, expect: [201] });
    return true;
  }

  async updateUserIdentity(userId: string, request: UserIdentityRequestBean): Promise<boolean> {
    const body = request.toJson();
    const path = `/1.0/users/${pathSegment(userId)}/identities`;
    await this.send({ method: "PUT", path, body, expect: [201] });
    return true;
  }

  /** "?method=email" when the record has an e-mail (an empty one too), else "?method=phone". */
  private usernameMethod(email: string | null): string {
    return queryString([["method", email !== null ? "email" : "phone"]]);
  }

  private tovraMetadataOf(response: HttpResponse): string {
    return response.headers.get("x-qx-tovra-metadata") ?? "";
  }
  // #endregion

  // #region user account and shipper set-up
  async getUserDetails(): Promise<GetUserDetailsResponseBean> {
    return this.call({
      method: "GET",
      path: "/1.0/users",
      decode: GetUserDetailsResponseBean,
      what: "GetUserDetailsResponseBean",
    });
  }

  /** Statuses other than 200 that pass the wrapper go through the plain status mapping, not the product one. */
  async updateBusinessDetails(request: UpdateBusinessDetailsRequestBean): Promise<boolean> {
    await this.sendPlainMapped({ method: "PATCH", path: "/1.0/users", body: request.toJson() });
    return true;
  }

  /** Deletes the signed-in user. */
  async deleteUser(): Promise<boolean> {
    await this.send({ method: "DELETE", path: "/1.0/users", expect: [200, 204] });
    return true;
  }

  /** The backend's own record of the shipper, handed back unchanged. */
  async getShipperMetadata(): Promise<JsonObject> {
    return this.call({
      method: "GET",
      path: "/1.0/shippers/metadata",
      decode: {
        fromJson: (json) => {
          if (!isJsonObject(json)) throw new FormatException("shipper metadata: (root): expected an object");
          return json;
        },
      },
      what: "shipper metadata",
    });
  }

  async setup(request: SetupShipperRequestBean): Promise<ShipperBean> {
    const { ShipperBean } = await loadRecords(() => import("../bean/shipper/shipper_bean"));
    return this.call({
      method: "PUT",
      path: "/1.0/users/setup",
      body: request.toJson(),
      decode: ShipperBean,
      what: "ShipperBean",
    });
  }
  // #endregion

  // #region pickup addresses and account setting
  async getShipperAddresses(): Promise<ShipperAddressesResponseBean> {
    const { ShipperAddressesResponseBean } = await loadRecords(
      () => import("../bean/shipper_address/shipper_addresses_response_bean"),
    );
    return this.call({
      method: "GET",
      path: "/2.0/shippers/addresses",
      decode: ShipperAddressesResponseBean,
      what: "ShipperAddressesResponseBean",
    });
  }

  /** Statuses other than 200 that pass the wrapper go through the plain status mapping, not the product one. */
  async createShipperAddress(request: CreateShipperAddressRequestBean): Promise<ShipperAddressBean> {
    const { ShipperAddressBean } = await loadRecords(
      () => import("../bean/shipper_address/shipper_address_bean"),
    );
    const response = await this.sendPlainMapped({
      method: "POST",
      path: "/2.0/shippers/addresses",
      body: request.toJson(),
    });
    return this.decode(response, ShipperAddressBean, "ShipperAddressBean");
  }

  async updateShipperAddress(
    addressId: number,
    request: UpdateShipperAddressRequestBean,
  ): Promise<ShipperAddressBean> {
    const { ShipperAddressBean } = await loadRecords(
      () => import("../bean/shipper_address/shipper_address_bean"),
    );
    return this.call({
      method: "PUT",
      path: `/1.0/shippers/addresses/${idSegment(addressId)}`,
      body: request.toJson(),
      decode: ShipperAddressBean,
      what: "ShipperAddressBean",
    });
  }

  async deleteShipperAddress(addressId: number): Promise<DeleteShipperAddressResponseBean> {
    const { DeleteShipperAddressResponseBean } = await loadRecords(
      () => import("../bean/shipper_address/delete_shipper_address_response_bean"),
    );
    return this.call({
      method: "DELETE",
      path: `/1.0/shippers/addresses/${idSegment(addressId)}`,
      decode: DeleteShipperAddressResponseBean,
      what: "DeleteShipperAddressResponseBean",
    });
  }

  async getAccountSetting(): Promise<AccountSettingResponseBean> {
    const { AccountSettingResponseBean } = await loadRecords(
      () => import("../bean/account_setting/account_setting_response_bean"),
    );
    return this.call({
      method: "GET",
      path: "/1.0/accounts/settings?namespace=pickup",
      decode: AccountSettingResponseBean,
      what: "AccountSettingResponseBean",
    });
  }

  /** True once saved; the answer's body is not read. */
  async updateAccountSetting(request: UpdateAccountSettingRequestBean): Promise<boolean> {
    await this.send({
      method: "PUT",
      path: "/1.0/accounts/settings?namespace=pickup",
      body: request.toJson(),
    });
    return true;
  }
  // #endregion

  // #region delivery addresses and address divisions
  /** A search that matches nothing is answered 404: that is an empty list. */
  async searchShipperDeliveryAddress(
    request: SearchShipperDeliveryAddressRequestBean,
  ): Promise<ShipperDeliveryAddressBean[]> {
    const { ShipperDeliveryAddressesResponseBean } = await loadRecords(
      () => import("../bean/delivery_address/shipper_delivery_addresses_response_bean"),
    );
    const response = await this.send({
      method: "POST",
      path: "/1.0/shipper-address/search?type=delivery",
      body: request.toJson(),
      reads: true,
      expect: [200, 404],
    });
    if (response.status === 404) return [];
    const found = this.decode(
      response,
      ShipperDeliveryAddressesResponseBean,
      "ShipperDeliveryAddressesResponseBean",
    );
    return [...found.data];
  }

  /** Statuses other than 200 that pass the wrapper go through the plain status mapping, not the product one. */
  async createShipperDeliveryAddress(
    request: CreateShipperDeliveryAddressRequestBean,
  ): Promise<ShipperDeliveryAddressBean> {
    const { ShipperDeliveryAddressBean } = await loadRecords(
      () => import("../bean/delivery_address/shipper_delivery_address_bean"),
    );
    const response = await this.sendPlainMapped({
      method: "POST",
      path: "/1.0/shipper-address",
      body: request.toJson(),
    });
    return this.decode(
      response,
      { fromJson: (json) => ShipperDeliveryAddressBean.fromDataJson(json) },
      "ShipperDeliveryAddressBean",
    );
  }

  /** The backend's own flag: false means it kept the address, which is not a failure. */
  async deleteShipperDeliveryAddress(addressId: number): Promise<boolean> {
    const { DeleteShipperDeliveryAddressResponseBean } = await loadRecords(
      () => import("../bean/delivery_address/delete_shipper_delivery_address_response_bean"),
    );
    const deleted = await this.call({
      method: "DELETE",
      path: `/1.0/shipper-address/${idSegment(addressId)}`,
      decode: DeleteShipperDeliveryAddressResponseBean,
      what: "DeleteShipperDeliveryAddressResponseBean",
    });
    return deleted.success;
  }
  // #endregion

  // #region reservations
  /** The first 500 reservations whose ready time falls from the start day's local midnight to the end. */
  async getReservations(query: ReservationsQuery): Promise<ReservationResponseBean> {
    const { ReservationResponseBean } = await loadRecords(
      () => import("../bean/reservation/reservation_response_bean"),
    );
    const path = `/1.0/reservations${queryString([
      ["shipper_id", idSegment(query.shipperId, "shipperId")],
      ["start_readydate", DateUtil.toUtc(startOfDay(query.startDate))],
      ["end_readydate", DateUtil.toUtc(query.endDate)],
      // Always the first 500: the caller cannot page further.
      ["start", 0],
      ["limit", 500],
      ...query.statusValues.map((value) => ["status_values", idSegment(value, "statusValues")] as const),
    ])}`;
    return this.call({
      method: "GET",
      path,
      decode: ReservationResponseBean,
      what: "ReservationResponseBean",
    });
  }

  /** True once cancelled; a refusal is the backend's failure, never false. */
  async deleteReservation(id: number): Promise<boolean> {
    await this.send({ method: "DELETE", path: `/1.0/reservations/${idSegment(id, "reservationId")}` });
    return true;
  }

  /** The proofs of one reservation; a reservation without proofs may answer 201, 204 or 404. */
  async getReservationProofs(id: number): Promise<ReservationProofResponseBean> {
    const { ReservationProofResponseBean } = await loadRecords(
      () => import("../bean/reservation/reservation_proof_response_bean"),
    );
    const path = `/2.0/reservations/${idSegment(id, "reservationId")}/pods`;
    const response = await this.send({ method: "GET", path, expect: PASSING_STATUSES });
    if (response.status !== 200) return ReservationProofResponseBean.empty();
    return this.decode(response, ReservationProofResponseBean, "ReservationProofResponseBean");
  }
  // #endregion

  // #region billing and bank accounts
  async getShipperOverallBalance(): Promise<string> {
    const { GetShipperOverallBalanceResponseBean } = await loadRecords(
      () => import("../bean/billing/get_shipper_overall_balance_response_bean"),
    );
    const balance = await this.call({
      method: "GET",
      path: "/1.0/cod_reconciliation/overall-balance",
      decode: GetShipperOverallBalanceResponseBean,
      what: "GetShipperOverallBalanceResponseBean",
    });
    return balance.overallBalance;
  }

  async getShipperSpecificBalance(range: DateRange): Promise<ShipperSpecificBalanceResponse> {
    const { ShipperSpecificBalanceResponse } = await loadRecords(
      () => import("../bean/billing/shipper_ranged_balance_response"),
    );
    const path = `/1.0/cod_reconciliation/balance${queryString([
      ["start_date", format(range.startDate, "yyyy-MM-dd")],
      ["end_date", format(range.endDate, "yyyy-MM-dd")],
    ])}`;
    return this.call({
      method: "GET",
      path,
      decode: ShipperSpecificBalanceResponse,
      what: "ShipperSpecificBalanceResponse",
    });
  }

  /** One page of at most 30 payments from an item offset; dates go by their local calendar day. */
  async getShipperPaymentHistory(query: PaymentHistoryQuery): Promise<ShipperPaymentHistoryResponse> {
    const { ShipperPaymentHistoryResponse } = await loadRecords(
      () => import("../bean/billing/shipper_payment_history_response"),
    );
    const path = `/1.0/cod_reconciliation/history${queryString([
      ["start_date", format(query.startDate, "yyyy-MM-dd")],
      ["end_date", format(query.endDate, "yyyy-MM-dd")],
      ["start", idSegment(query.offset, "offset")],
      ["limit", 30],
    ])}`;
    return this.call({
      method: "GET",
      path,
      decode: ShipperPaymentHistoryResponse,
      what: "ShipperPaymentHistoryResponse",
    });
  }

  /** True once the report is requested; the answer's body is not read. */
  async generateInvoiceDetailsReport(request: GenerateInvoiceDetailsReportRequestBean): Promise<boolean> {
    await this.send({
      method: "POST",
      path: "/1.0/billing/reports/financial-batch-orders",
      body: request.toJson(),
    });
    return true;
  }

  /** The stored list; a shipper that never saved one answers 404, read as the empty list. */
  async getBankAccountSettings(): Promise<BankAccountSetting[]> {
    const { BankAccountSetting } = await loadRecords(
      () => import("../bean/bank_account/bank_account_setting"),
    );
    const response = await this.send({
      method: "GET",
      path: "/1.0/accounts/settings?namespace=bank_account",
      expect: [200, 404],
    });
    if (response.status === 404) return [];
    return this.decode(response, bankAccountSettings(BankAccountSetting), "BankAccountSetting list");
  }

  /** Replaces the whole stored list; resolves to the list the backend saved. */
  async putBankAccountSettings(settings: readonly BankAccountSetting[]): Promise<BankAccountSetting[]> {
    const { BankAccountSetting } = await loadRecords(
      () => import("../bean/bank_account/bank_account_setting"),
    );
    return this.call({
      method: "PUT",
      path: "/1.0/accounts/settings?namespace=bank_account",
      body: settings.map((setting) => setting.toJson()),
      decode: bankAccountSettings(BankAccountSetting),
      what: "BankAccountSetting list",
    });
  }
  // #endregion

  // #region notification preferences and push tokens
  /** The preferences of the given mediums ("EMAIL", "FCM"); no filter when the list is empty. */
  async getUserPreferences(mediums: readonly string[]): Promise<UserPreferenceBean[]> {
    const { UserPreferenceBean } = await loadRecords(
      () => import("../bean/notification/user_preference_bean"),
    );
    return this.call({
      method: "GET",
      path: `/1.0/user-preferences${queryString(mediums.map((medium) => ["medium", medium] as const))}`,
      decode: { fromJson: (json) => UserPreferenceBean.listFromJson(json) },
      what: "UserPreferenceBean list",
    });
  }

  async updateUserPreferences(preferences: readonly UserPreferenceBean[]): Promise<boolean> {
    await this.send({
      method: "PUT",
      path: "/1.0/user-preferences",
      body: preferences.map((preference) => preference.toJson()),
    });
    return true;
  }

  async createFcmToken(request: CreateFcmTokenRequestBean): Promise<CreateFcmTokenResponseBean> {
    const { CreateFcmTokenResponseBean } = await loadRecords(
      () => import("../bean/notification/create_fcm_token_response_bean"),
    );
    return this.call({
      method: "POST",
      path: "/1.0/fcm-registration-token",
      body: request.toJson(),
      decode: CreateFcmTokenResponseBean,
      what: "CreateFcmTokenResponseBean",
    });
  }

  async deleteFcmToken(id: number): Promise<boolean> {
    await this.send({ method: "DELETE", path: `/1.0/fcm-registration-token/${idSegment(id)}` });
    return true;
  }
  // #endregion

  // #region shipper settings and pricing lever
  /** The settings of each namespace, asked for in the order given. */
  async getShipperSettings(namespaces: readonly string[]): Promise<ShipperSettingsResponseBean> {
    const { ShipperSettingsResponseBean } = await loadRecords(
      () => import("../bean/shipper_settings/shipper_settings_response_bean"),
    );
    // No namespace still sends the parameter, empty.
    const query =
      namespaces.length === 0 ? "?namespace=" : queryString(namespaces.map((name) => ["namespace", name]));
    return this.call({
      method: "GET",
      path: `/1.0/shippers/settings${query}`,
      decode: ShipperSettingsResponseBean,
      what: "ShipperSettingsResponseBean",
    });
  }

  async getPricingLever(systemId: string): Promise<PricingLeversBean> {
    const { PricingLeversBean } = await loadRecords(
      () => import("../bean/feature_config/pricing_levers_bean"),
    );
    return this.call({
      method: "GET",
      path: `/1.0/feature-configs/pricing-lever${queryString([["system_id", systemId]])}`,
      decode: PricingLeversBean,
      what: "PricingLeversBean",
    });
  }
  // #endregion

  // #region drop-off points and operating hours
  /** The live chat's weekly hours of one helpdesk team ("Singapore-SC"); an empty team is sent empty. */
  async getOperatingHours(team: string): Promise<OperatingHoursBean> {
    const { OperatingHoursBean } = await loadRecords(() => import("../bean/helpdesk/operating_hours_bean"));
    return this.call({
      method: "GET",
      path: `/live-chat/operating-hours${queryString([["team", team]])}`,
      decode: OperatingHoursBean,
      what: "OperatingHoursBean",
    });
  }

  /** A signed target to upload one file to (chat attachments). */
  async getSfiBucketUploadResponse(request: SfiUploadRequestBean): Promise<SfiUploadBucketBean> {
    const { SfiUploadBucketBean } = await loadRecords(() => import("../bean/upload/sfi_upload_bucket_bean"));
    return this.call({
      method: "POST",
      path: "/1.0/files/generate-upload-url",
      body: request.toJson(),
      reads: true,
      decode: { fromJson: (json) => SfiUploadBucketBean.fromResponseJson(json) },
      what: "SfiUploadBucketBean",
    });
  }
  // #endregion

  /** Any status that passes the wrapper is let through here, and all but 200 fail under the plain mapping. */
  private async sendPlainMapped(call: EndpointCall): Promise<HttpResponse> {
    const response = await this.send({ ...call, expect: PASSING_STATUSES });
    if (response.status !== 200) throw this.getApiStatusException(response.status, responseText(response));
    return response;
  }
}
