import type { ShipperDeliveryAddress } from "../../domain/entity/delivery_address/shipper_delivery_address";
import type { OrderCancelRequest } from "../../domain/entity/order/order_cancel_request";
import type { OrderRequest } from "../../domain/entity/order/order_request";
import type { OrderResponse } from "../../domain/entity/order/order_response";
import type { OrderSearchRequest } from "../../domain/entity/order/order_search_request";
import type { ParcelJob } from "../../domain/entity/order/parcel_job";
import { ParcelSizeParser } from "../../domain/entity/order/parcel_size";
import type { Photo } from "../../domain/entity/order/photo";
import type { Price } from "../../domain/entity/order/price";
import type { RTSRequest } from "../../domain/entity/order/rts_request";
import type { SearchOrdersResponse } from "../../domain/entity/order/search_orders_response";
import type { SERVICE_TYPE } from "../../domain/entity/order/service_type";
import { type TIMESLOT, TimeslotParser } from "../../domain/entity/order/timeslot";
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
import { CreateShipperDeliveryAddressRequestBean } from "../api/bean/delivery_address/create_shipper_delivery_address_request_bean";
import { SearchShipperDeliveryAddressRequestBean } from "../api/bean/delivery_address/search_shipper_delivery_address_request_bean";
import { AddressBean } from "../api/bean/order/address_bean";
import { BillingBean } from "../api/bean/order/billing_bean";
import { CancelOrderRequestBean } from "../api/bean/order/cancel_order_request_bean";
import { CashJobBean } from "../api/bean/order/cash_job_bean";
import { ContactDetailsBean } from "../api/bean/order/contact_details_bean";
import { CorporateBean } from "../api/bean/order/corporate_bean";
import { CreateOrdersRequestBean } from "../api/bean/order/create_orders_request_bean";
import { CustomsDeclarationBean } from "../api/bean/order/customs_declaration_bean";
import { DimensionsBean } from "../api/bean/order/dimensions_bean";
import { EstimatePriceRequestBean } from "../api/bean/order/estimate_price_request_bean";
import { InternalRefBean } from "../api/bean/order/internal_ref_bean";
import { InternationalBean } from "../api/bean/order/international_bean";
import { ItemBean } from "../api/bean/order/item_bean";
import { MarketplaceBean } from "../api/bean/order/marketplace_bean";
import { OrderRequestBean } from "../api/bean/order/order_request_bean";
import { OrderSearchRequestBean } from "../api/bean/order/order_search_request_bean";
import { ParcelJobBean } from "../api/bean/order/parcel_job_bean";
import { ParcelJobRequestBean } from "../api/bean/order/parcel_job_request_bean";
import { ReferenceBean } from "../api/bean/order/reference_bean";
import { RTSRequestBean } from "../api/bean/order/rts_request_bean";
import { SearchFieldBean } from "../api/bean/order/search_field_bean";
import { SearchFilterBean } from "../api/bean/order/search_filter_bean";
import { SearchOrdersRequestBean } from "../api/bean/order/search_orders_request_bean";
import { ShipperRefMetadataBean } from "../api/bean/order/shipper_ref_metadata_bean";
import { TimeslotBean } from "../api/bean/order/timeslot_bean";
import { UpdateOrderRequestBean } from "../api/bean/order/update_order_request_bean";
import { CreateShipperAddressRequestBean } from "../api/bean/shipper_address/create_shipper_address_request_bean";
import { UpdateShipperAddressRequestBean } from "../api/bean/shipper_address/update_shipper_address_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";
import { ConfigRepositoryImpl } from "./config_repository_impl";

// #region order creation and price estimate: conversions
/** A batch is labelled with its first order's service type, so an empty batch is refused. */
function firstServiceType(orders: readonly OrderRequest[]): SERVICE_TYPE {
  const first = orders[0];
  if (!first) throw new ValidationException("orders cannot be empty");
  return first.serviceType;
}

/** The slot's wall-clock hours with the time zone of the configured system; the zone even with no slot. */
function timeslotBean(slot: TIMESLOT | null): TimeslotBean {
  return new TimeslotBean({
    startTime: TimeslotParser.timeFrom(slot),
    endTime: TimeslotParser.timeTo(slot),
    timezone: ConfigRepositoryImpl.instance.system?.timezoneName() ?? null,
  });
}

function parcelJobBean(job: ParcelJob): ParcelJobBean {
  const dimension = job.dimensions;
  return new ParcelJobBean({
    dimensions: new DimensionsBean({
      size: ParcelSizeParser.toShortString(dimension?.size),
      height: dimension?.height ?? null,
      length: dimension?.length ?? null,
      width: dimension?.width ?? null,
      weight: dimension?.weight ?? null,
    }),
    deliveryTimeslot: timeslotBean(job.deliveryTimeslot),
    pickupTimeslot: timeslotBean(job.pickupTimeslot),
    isPickupRequired: job.isPickupRequired,
    pickupServiceType: job.pickupServiceType,
    pickupServiceLevel: job.pickupServiceLevel,
    pickupAddress: AddressBean.fromEntity(job.pickupAddress),
    pickupAddressId: job.pickupAddressId,
    pickupDate: job.pickupDate,
    deliveryStartDate: job.deliveryStartDate,
    deliveryInstructions: job.deliveryInstructions,
    cashOnDelivery: job.cashOnDelivery,
    insuredValue: job.insuredValue,
    // the app never ships dangerous goods
    items:
      job.items?.map(
        (item) =>
          new ItemBean({
            itemDescription: item.itemDescription,
            quantity: item.quantity,
            isDangerousGood: false,
          }),
      ) ?? null,
  });
}

/** The parts the app does not fill are sent as empty beans, whatever the order holds. */
function orderRequestBean(order: OrderRequest): OrderRequestBean {
  return new OrderRequestBean({
    serviceLevel: order.serviceLevel,
    serviceType: order.serviceType,
    from: ContactDetailsBean.fromEntity(order.from),
    to: ContactDetailsBean.fromEntity(order.to),
    parcelJob: parcelJobBean(order.parcelJob),
    reference: new ReferenceBean({ merchantOrderMetadata: new ShipperRefMetadataBean() }),
    cashJob: new CashJobBean(),
    marketplace: new MarketplaceBean(),
    corporate: new CorporateBean(),
    customsDeclaration: new CustomsDeclarationBean(),
    internalRef: new InternalRefBean({ batchSequenceNumber: order.internalRef.batchSequenceNumber }),
    international: new InternationalBean(),
    billing: new BillingBean(),
  });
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

/** Only the recipient's name, contact, e-mail, address lines, city, state, country, postcode and district. */
function updateOrderRequestBean(update: OrderUpdate): UpdateOrderRequestBean {
  const to = new ContactDetailsBean({
    name: update.name,
    phoneNumber: update.contact,
    email: update.email,
    address: new AddressBean({
      address1: update.address1,
      address2: update.address2,
      city: update.city,
      state: update.state,
      country: update.country,
      postcode: update.postcode,
      district: update.district,
    }),
  });
  return new UpdateOrderRequestBean(to, new ParcelJobRequestBean(update.deliveryInstructions));
}

/** The backend takes no reason, second line, city or postcode for a return, whatever the request holds. */
function rtsRequestBean(request: RTSRequest): RTSRequestBean {
  return new RTSRequestBean({
    date: request.date,
    timewindowId: request.timewindowId,
    name: request.name,
    reason: "",
    contact: request.contact,
    email: request.email,
    address1: request.address1,
    address2: "",
    city: null,
    country: request.country,
    postcode: null,
  });
}
// #endregion

// #region pickup addresses: conversions
/** What a creation and a change of a pickup address both send: every address goes as verified. */
function pickupAddressFields(address: NewShipperAddress) {
  return {
    name: address.name,
    contact: address.contact,
    email: address.email,
    country: address.country,
    postcode: address.postcode,
    alias: address.alias,
    address1: address.address1,
    neighbourhood: address.neighbourhood,
    region: address.region,
    locality: address.locality,
    pickupInstructions: address.pickupInstructions,
    verified: true,
  } as const;
}

/** A new address goes with an empty second line and no position. */
function createShipperAddressRequestBean(address: NewShipperAddress): CreateShipperAddressRequestBean {
  return new CreateShipperAddressRequestBean({
    ...pickupAddressFields(address),
    address2: "",
    latitude: null,
    longitude: null,
  });
}

/**
 * A change carries a second line and a position: the stored ones when the caller gives them (an edit
 * must not erase what the form did not touch), else "" and 0.0.
 */
function updateShipperAddressRequestBean(change: ShipperAddressChange): UpdateShipperAddressRequestBean {
  return new UpdateShipperAddressRequestBean({
    ...pickupAddressFields(change),
    address2: change.address2 ?? "",
    latitude: change.latitude ?? 0,
    longitude: change.longitude ?? 0,
  });
}
// #endregion

// #region delivery addresses and address divisions: conversions
/** Every saved recipient is a delivery address with the one tag "regular". */
function createShipperDeliveryAddressRequestBean(
  address: NewShipperDeliveryAddress,
): CreateShipperDeliveryAddressRequestBean {
  return new CreateShipperDeliveryAddressRequestBean({
    name: address.name,
    email: address.email,
    contact: address.contact,
    address1: address.address,
    country: address.country,
    postcode: address.postcode,
    neighbourhood: address.neighbourhood,
    locality: address.locality,
    region: address.region,
    type: "delivery",
    tags: ["regular"],
  });
}

/** A search always asks for the first 30 matches; no other page can be asked for. */
const DELIVERY_ADDRESS_SEARCH_SIZE = 30;
// #endregion

/** The order repository over the product service; instances hold no state of their own. */
export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  // #region order creation and price estimate
  async createOrders(orders: readonly OrderRequest[]): Promise<number> {
    const serviceType = firstServiceType(orders);
    const request = new CreateOrdersRequestBean(serviceType, orders.map(orderRequestBean));
    return (await this.provider.createOrders(request)).batchId;
  }

  async estimatePrice(orders: readonly OrderRequest[]): Promise<Price[]> {
    const beans = orders.map(orderRequestBean);
    const request = new EstimatePriceRequestBean(firstServiceType(orders), beans);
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
    const response = await this.provider.updateOrder(update.id, updateOrderRequestBean(update));
    return response.status === "SUCCESS";
  }

  cancelOrder(orderId: number, request: OrderCancelRequest): Promise<boolean> {
    return this.provider.cancelOrder(orderId, new CancelOrderRequestBean(request.comment));
  }

  async rtsOrder(orderId: number, request: RTSRequest): Promise<boolean> {
    return (await this.provider.rtsOrder(orderId, rtsRequestBean(request))).success;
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
    return (await this.provider.createShipperAddress(createShipperAddressRequestBean(address))).toEntity();
  }

  /** Resolves to what the backend saved, not to the values sent. */
  async updateShipperAddress(change: ShipperAddressChange): Promise<ShipperAddress> {
    const request = updateShipperAddressRequestBean(change);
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
    const request = createShipperDeliveryAddressRequestBean(address);
    return (await this.provider.createShipperDeliveryAddress(request)).toEntity();
  }

  deleteShipperDeliveryAddress(id: number): Promise<boolean> {
    return this.provider.deleteShipperDeliveryAddress(id);
  }
  // #endregion
}
