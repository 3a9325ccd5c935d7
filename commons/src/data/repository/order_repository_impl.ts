import type { ShipperDeliveryAddress } from "../../domain/entity/delivery_address/shipper_delivery_address";
import type { OrderCancelRequest } from "../../domain/entity/order/order_cancel_request";
import type { OrderRequest } from "../../domain/entity/order/order_request";
import type { OrderResponse } from "../../domain/entity/order/order_response";
import type { OrderSearchRequest } from "../../domain/entity/order/order_search_request";
import type { Photo } from "../../domain/entity/order/photo";
import type { Price } from "../../domain/entity/order/price";
import type { RTSRequest } from "../../domain/entity/order/rts_request";
import type { SearchOrdersResponse } from "../../domain/entity/order/search_orders_response";
import type { SERVICE_TYPE } from "../../domain/entity/order/service_type";
import type { Transaction } from "../../domain/entity/order/transaction";
import type { ShipperAddress } from "../../domain/entity/shipper_address/shipper_address";
import { ValidationException } from "../../domain/exception/validation_exception";
import type {
  AwbQuery,
  NewShipperAddress,
  NewShipperDeliveryAddress,
  OrderRepository,
  OrderSearchQuery,
  OrderUpdate,
  ShipperAddressChange,
} from "../../domain/repository/order_repository";
import { SearchShipperDeliveryAddressRequestBean } from "../api/bean/delivery_address/search_shipper_delivery_address_request_bean";
import { CancelOrderRequestBean } from "../api/bean/order/cancel_order_request_bean";
import { CreateOrdersRequestBean } from "../api/bean/order/create_orders_request_bean";
import { EstimatePriceRequestBean } from "../api/bean/order/estimate_price_request_bean";
import { OrderSearchRequestBean } from "../api/bean/order/order_search_request_bean";
import { SearchFieldBean } from "../api/bean/order/search_field_bean";
import { SearchFilterBean } from "../api/bean/order/search_filter_bean";
import { SearchOrdersRequestBean } from "../api/bean/order/search_orders_request_bean";
import { loadRecords } from "../api/provider/load_records";
import { TovraProvider } from "../api/provider/tovra_provider";

// #region order creation and price estimate: conversions
/** A batch is labelled with its first order's service type, so an empty batch is refused. */
function firstServiceType(orders: readonly OrderRequest[]): SERVICE_TYPE {
  const first = orders[0];
  if (!first) throw new ValidationException("orders cannot be empty");
  return first.serviceType;
}
// #endregion

// #region order detail, search, change, return, airway bill and proofs: conversions
/** Every filter is sent on the granular status, the only field the backend filters orders on. */
function orderSearchRequestBean(request: OrderSearchRequest): OrderSearchRequestBean {
  const field = request.searchField;
  const filters = request.searchFilters?.map(
    (filter) => new SearchFilterBean("granular_status", [...filter.values]),
  );
  return new OrderSearchRequestBean(field ? SearchFieldBean.fromEntity(field) : null, filters ?? null);
}

// #endregion

// #region delivery addresses and address divisions: conversions
/** A search always asks for the first 30 matches; no other page can be asked for. */
const DELIVERY_ADDRESS_SEARCH_SIZE = 30;
// #endregion

/** The order repository over the product service; instances hold no state of their own. */
export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  // #region order creation and price estimate
  async createOrders(orders: readonly OrderRequest[]): Promise<number> {
    const serviceType = firstServiceType(orders);
    const records = await loadRecords(() => import("./order_request_records"));
    const request = new CreateOrdersRequestBean(serviceType, orders.map(records.orderRequestBean));
    return (await this.provider.createOrders(request)).batchId;
  }

  async estimatePrice(orders: readonly OrderRequest[]): Promise<Price[]> {
    const serviceType = firstServiceType(orders);
    const records = await loadRecords(() => import("./order_request_records"));
    const beans = orders.map(records.orderRequestBean);
    const request = new EstimatePriceRequestBean(serviceType, beans);
    return (await this.provider.estimatePrice(request)).toEntity();
  }
  // #endregion

  // #region order detail, search, change, return, airway bill and proofs
  async getOrder(orderId: number): Promise<OrderResponse> {
    return (await this.provider.getOrder(orderId)).toEntity();
  }

  async searchAllOrders(query: OrderSearchQuery): Promise<SearchOrdersResponse> {
    const request = new SearchOrdersRequestBean({
      orderSearchRequestBean: orderSearchRequestBean(query.request),
      from: query.from,
      size: query.size,
      includeSubshippers: true,
      getDetails: query.getDetails,
    });
    return (await this.provider.searchOrders(request)).toEntity();
  }

  /** Only the exact status "SUCCESS" is a success; any other answer resolves to false. */
  async updateOrder(update: OrderUpdate): Promise<boolean> {
    const records = await loadRecords(() => import("./order_request_records"));
    const response = await this.provider.updateOrder(update.id, records.updateOrderRequestBean(update));
    return response.status === "SUCCESS";
  }

  cancelOrder(orderId: number, request: OrderCancelRequest): Promise<boolean> {
    return this.provider.cancelOrder(orderId, new CancelOrderRequestBean(request.comment));
  }

  async rtsOrder(orderId: number, request: RTSRequest): Promise<boolean> {
    const records = await loadRecords(() => import("./order_request_records"));
    return (await this.provider.rtsOrder(orderId, records.rtsRequestBean(request))).success;
  }

  /** The endpoint's layout is fixed (page 1, A4, landscape); only the tracking ids travel. */
  getAwbFromTovra(query: AwbQuery): Promise<Uint8Array> {
    return this.provider.getAwbFromTovra(query.trackingIds);
  }

  async getOrderPods(orderId: number): Promise<Transaction[]> {
    return (await this.provider.getOrderPods(orderId)).toEntity();
  }

  async getOrderPodPhotos(waypointId: number): Promise<Photo[]> {
    return (await this.provider.getOrderPodPhotos(waypointId)).toEntity();
  }
  // #endregion

  // #region pickup addresses
  async getShipperAddresses(): Promise<ShipperAddress[]> {
    return (await this.provider.getShipperAddresses()).shipperAddresses.map((address) => address.toEntity());
  }

  async createShipperAddress(address: NewShipperAddress): Promise<ShipperAddress> {
    const records = await loadRecords(() => import("./order_request_records"));
    const request = records.createShipperAddressRequestBean(address);
    return (await this.provider.createShipperAddress(request)).toEntity();
  }

  /** Resolves to what the backend saved, not to the values sent. */
  async updateShipperAddress(change: ShipperAddressChange): Promise<ShipperAddress> {
    const records = await loadRecords(() => import("./order_request_records"));
    const request = records.updateShipperAddressRequestBean(change);
    return (await this.provider.updateShipperAddress(change.id, request)).toEntity();
  }

  /** A 200 without the flag, or with false, is an address the backend kept: false, not a failure. */
  async deleteShipperAddress(id: number): Promise<boolean> {
    return (await this.provider.deleteShipperAddress(id)).success === true;
  }
  // #endregion

  // #region delivery addresses and address divisions
  async searchShipperDeliveryAddress(contact: string): Promise<ShipperDeliveryAddress[]> {
    const request = new SearchShipperDeliveryAddressRequestBean(DELIVERY_ADDRESS_SEARCH_SIZE, contact);
    return (await this.provider.searchShipperDeliveryAddress(request)).map((address) => address.toEntity());
  }

  async createShipperDeliveryAddress(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddress> {
    const records = await loadRecords(() => import("./order_request_records"));
    const request = records.createShipperDeliveryAddressRequestBean(address);
    return (await this.provider.createShipperDeliveryAddress(request)).toEntity();
  }

  deleteShipperDeliveryAddress(id: number): Promise<boolean> {
    return this.provider.deleteShipperDeliveryAddress(id);
  }
  // #endregion
}
