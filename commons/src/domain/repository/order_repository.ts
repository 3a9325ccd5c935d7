import type { ShipperDeliveryAddress } from "../entity/delivery_address/shipper_delivery_address";
import type { OrderCancelRequest } from "../entity/order/order_cancel_request";
import type { OrderRequest } from "../entity/order/order_request";
import type { OrderResponse } from "../entity/order/order_response";
import type { OrderSearchRequest } from "../entity/order/order_search_request";
import type { Photo } from "../entity/order/photo";
import type { Price } from "../entity/order/price";
import type { RTSRequest } from "../entity/order/rts_request";
import type { SearchOrdersResponse } from "../entity/order/search_orders_response";
import type { Transaction } from "../entity/order/transaction";
import type { ShipperAddress } from "../entity/shipper_address/shipper_address";

/** Every order operation of the product service, one region per feature. */
export interface OrderRepository {
  // #region order creation and price estimate
  /** Creates the orders as one batch and resolves to the batch id. */
  createOrders(orders: readonly OrderRequest[]): Promise<number>;
  /** One price per order, in order. */
  estimatePrice(orders: readonly OrderRequest[]): Promise<Price[]>;
  // #endregion

  // #region order detail, search, change, return, airway bill and proofs
  /** One order with its tracking history. */
  getOrder(orderId: number): Promise<OrderResponse>;
  /** A page of the shipper's orders, sub-shippers' included, in the backend's order. */
  searchAllOrders(query: OrderSearchQuery): Promise<SearchOrdersResponse>;
  /** Changes the recipient and the delivery instructions; true when the backend reports success. */
  updateOrder(update: OrderUpdate): Promise<boolean>;
  cancelOrder(orderId: number, request: OrderCancelRequest): Promise<boolean>;
  /** Returns the order to its sender; the backend's success flag. */
  rtsOrder(orderId: number, request: RTSRequest): Promise<boolean>;
  /** The airway-bill document (PDF bytes) of the orders. */
  getAwbFromTovra(query: AwbQuery): Promise<Uint8Array>;
  /** The delivery attempts of an order with their proofs; empty when there are none. */
  getOrderPods(orderId: number): Promise<Transaction[]>;
  /** The proof photos taken at a waypoint; empty when there are none. */
  getOrderPodPhotos(waypointId: number): Promise<Photo[]>;
  // #endregion

  // #region pickup addresses
  /** The shipper's pickup addresses, in the backend's order. */
  getShipperAddresses(): Promise<ShipperAddress[]>;
  /** Saves a new pickup address; resolves to the address as the backend saved it. */
  createShipperAddress(address: NewShipperAddress): Promise<ShipperAddress>;
  /** Replaces pickup address `id`; resolves to the address as the backend saved it. */
  updateShipperAddress(change: ShipperAddressChange): Promise<ShipperAddress>;
  /** True only when the backend confirms the deletion. */
  deleteShipperAddress(id: number): Promise<boolean>;
  // #endregion

  // #region delivery addresses and address divisions
  /** The saved recipients matching the text, at most 30, in the backend's order; none found is empty. */
  searchShipperDeliveryAddress(contact: string): Promise<ShipperDeliveryAddress[]>;
  /** Saves a recipient; resolves to the recipient as the backend saved it. */
  createShipperDeliveryAddress(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddress>;
  /** The backend's success flag. */
  deleteShipperDeliveryAddress(id: number): Promise<boolean>;
  // #endregion
}

// #region order detail, search, change, return, airway bill and proofs: arguments
/** A page of an order search; `from` and `size` are both integers, so they come by name. */
export interface OrderSearchQuery {
  /** index of the first result */
  readonly from: number;
  /** number of results asked for */
  readonly size: number;
  /** the detailed search path */
  readonly getDetails: boolean;
  /** always sent as true */
  readonly includeSubshippers: boolean;
  readonly request: OrderSearchRequest;
}

/** The new recipient and instructions of an order; absent values are not sent. */
export interface OrderUpdate {
  /** the order id */
  readonly id: number;
  readonly name: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
  readonly deliveryInstructions: string | null;
}

/** The airway bills of some orders, with the document's layout. */
export interface AwbQuery {
  readonly orientation: string;
  readonly page: number;
  readonly size: string;
  readonly trackingIds: readonly string[];
}
// #endregion

// #region pickup addresses: arguments
/** Eleven texts of one type, so they come by name. */
export interface NewShipperAddress {
  readonly address1: string;
  /** the shipper's short name for the place */
  readonly alias: string;
  readonly contact: string;
  readonly country: string;
  readonly email: string;
  /** middle address division */
  readonly locality: string;
  /** the contact person at the address */
  readonly name: string;
  /** lowest address division */
  readonly neighbourhood: string;
  readonly pickupInstructions: string;
  readonly postcode: string;
  /** top address division */
  readonly region: string;
}

/** The new values of pickup address `id`. */
export interface ShipperAddressChange extends NewShipperAddress {
  readonly id: number;
  /** What the edit form does not show; the stored values are sent back so an edit does not erase them. */
  readonly address2?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}
// #endregion

// #region delivery addresses and address divisions: arguments
/** A recipient to save; nine texts of one type, so they come by name. */
export interface NewShipperDeliveryAddress {
  /** the street address, one line */
  readonly address: string;
  readonly contact: string;
  readonly country: string;
  readonly email: string | null;
  readonly locality: string | null;
  readonly name: string;
  readonly neighbourhood: string | null;
  readonly postcode: string | null;
  readonly region: string | null;
}
// #endregion
