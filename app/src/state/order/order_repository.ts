import {
  type ExpectedDelivery,
  type OrderDetailsModel,
  type OrderEdit,
  type OrderModel,
  OrderSearchRequestModel,
  type Parcel,
  type PhotoModel,
  type PriceModel,
  RTSRequestModel,
  SearchFieldModel,
  SearchFilterModel,
  type TransactionModel,
} from "@tovra/commons";
import { GRANULAR_STATUS, GranularStatusParser } from "../../resources/enums/granular_status_enum";
import { dateLocaleOf } from "../../utils/date";

/** Orders per page of the paged lists; a shorter page is the last one. */
export const ORDER_PAGE_SIZE = 30;

const FULL_TEXT = "full_text";
const GRANULAR_STATUS_FIELD = "granular_status";
const SHIPPING_SEARCH_FIELDS: readonly string[] = ["tracking_id", "to_contact", "to_name"];
const PENDING_PICKUP_STATUSES: readonly GRANULAR_STATUS[] = [
  GRANULAR_STATUS.pendingPickup,
  GRANULAR_STATUS.pendingPickupAtDistributionPoint,
];
const ONE_DAY_MS = 86_400_000;

const textSearch = (fields: readonly string[], value: string) =>
  new OrderSearchRequestModel(new SearchFieldModel(fields, value, FULL_TEXT), null);
const statusFilter = (statuses: readonly GRANULAR_STATUS[]) =>
  new OrderSearchRequestModel(null, [
    new SearchFilterModel(GRANULAR_STATUS_FIELD, statuses.map(GranularStatusParser.toStringValue)),
  ]);

/** The app's way to orders: one pass-through to the order adapter, plus the app's own searches. */
export class OrderRepository {
  constructor(readonly parcel: Parcel) {}

  /** The batch id of the one-order batch. */
  createOrder(order: OrderModel): Promise<number> {
    return this.parcel.createOrders([order]);
  }

  getOrder(orderId: number): Promise<OrderDetailsModel> {
    return this.parcel.getOrderDetails(orderId);
  }

  estimatePrice(orders: readonly OrderModel[]): Promise<PriceModel[]> {
    return this.parcel.estimatePrice(orders);
  }

  updateOrder(edit: OrderEdit): Promise<boolean> {
    return this.parcel.updateOrder(edit);
  }

  /** Returns the order to its sender's own address and contact, dated a day from now. */
  rtsOrder(orderId: number, order: OrderDetailsModel, country: string): Promise<boolean> {
    const request = new RTSRequestModel({
      date: new Date(Date.now() + ONE_DAY_MS),
      timewindowId: -1,
      name: order.senderName,
      reason: "",
      contact: order.senderPhoneNumber,
      email: order.senderEmail,
      address1: order.senderAddress,
      address2: "",
      country,
    });
    return this.parcel.rtsOrder(orderId, request);
  }

  cancelOrder(orderId: number, comment: string): Promise<boolean> {
    return this.parcel.cancelOrder(orderId, comment);
  }

  /** The airway-bill PDF of one order. */
  getAwb(trackingId: string): Promise<Uint8Array> {
    return this.parcel.getAwbFromTovra([trackingId]);
  }

  getOrderPods(orderId: number): Promise<TransactionModel[]> {
    return this.parcel.getOrderPods(orderId);
  }

  getOrderPodPhotos(waypointId: number): Promise<PhotoModel[]> {
    return this.parcel.getOrderPodPhotos(waypointId);
  }

  /** The expected delivery text, its days in the locale of `localeName` ("th_TH"). */
  getEstimatedDeliveryTime(delivery: ExpectedDelivery, localeName: string): string {
    return this.parcel.getExpectedDeliveryTime(delivery, dateLocaleOf(localeName));
  }

  /** A page of orders whose tracking id, recipient phone or recipient name matches the text. */
  searchShippingOrders(offset: number, text: string): Promise<OrderDetailsModel[]> {
    return this.parcel.searchOrders({
      from: offset,
      size: ORDER_PAGE_SIZE,
      request: textSearch(SHIPPING_SEARCH_FIELDS, text),
    });
  }

  /** The order of a batch just created, with details, once the search knows it. */
  searchCreatedOrder(batchId: string): Promise<OrderDetailsModel[]> {
    return this.parcel.searchOrders({
      from: 0,
      size: 1,
      getDetails: true,
      request: textSearch(["batch_id"], batchId),
    });
  }

  /** A page of the orders waiting to be picked up or dropped off. */
  searchPendingPickupOrders(offset: number): Promise<OrderDetailsModel[]> {
    return this.searchShippingOrdersWithGranularStatus(offset, PENDING_PICKUP_STATUSES);
  }

  /** A page of the orders in any of the statuses, in the order given. */
  searchShippingOrdersWithGranularStatus(
    offset: number,
    statuses: readonly GRANULAR_STATUS[],
  ): Promise<OrderDetailsModel[]> {
    return this.parcel.searchOrders({ from: offset, size: ORDER_PAGE_SIZE, request: statusFilter(statuses) });
  }
}
