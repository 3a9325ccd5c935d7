// The records an order write sends, built from their entities: fetched with the first write that sends
// one, so that a start, which only reads, loads none of them.
import type { OrderRequest } from "../../domain/entity/order/order_request";
import type { ParcelJob } from "../../domain/entity/order/parcel_job";
import { ParcelSizeParser } from "../../domain/entity/order/parcel_size";
import type { RTSRequest } from "../../domain/entity/order/rts_request";
import { type TIMESLOT, TimeslotParser } from "../../domain/entity/order/timeslot";
import type {
  NewShipperAddress,
  NewShipperDeliveryAddress,
  OrderUpdate,
  ShipperAddressChange,
} from "../../domain/repository/order_repository";
import { CreateShipperDeliveryAddressRequestBean } from "../api/bean/delivery_address/create_shipper_delivery_address_request_bean";
import { AddressBean } from "../api/bean/order/address_bean";
import { BillingBean } from "../api/bean/order/billing_bean";
import { CashJobBean } from "../api/bean/order/cash_job_bean";
import { ContactDetailsBean } from "../api/bean/order/contact_details_bean";
import { CorporateBean } from "../api/bean/order/corporate_bean";
import { CustomsDeclarationBean } from "../api/bean/order/customs_declaration_bean";
import { DimensionsBean } from "../api/bean/order/dimensions_bean";
import { InternalRefBean } from "../api/bean/order/internal_ref_bean";
import { InternationalBean } from "../api/bean/order/international_bean";
import { ItemBean } from "../api/bean/order/item_bean";
import { MarketplaceBean } from "../api/bean/order/marketplace_bean";
import { OrderRequestBean } from "../api/bean/order/order_request_bean";
import { ParcelJobBean } from "../api/bean/order/parcel_job_bean";
import { ParcelJobRequestBean } from "../api/bean/order/parcel_job_request_bean";
import { ReferenceBean } from "../api/bean/order/reference_bean";
import { RTSRequestBean } from "../api/bean/order/rts_request_bean";
import { ShipperRefMetadataBean } from "../api/bean/order/shipper_ref_metadata_bean";
import { TimeslotBean } from "../api/bean/order/timeslot_bean";
import { UpdateOrderRequestBean } from "../api/bean/order/update_order_request_bean";
import { CreateShipperAddressRequestBean } from "../api/bean/shipper_address/create_shipper_address_request_bean";
import { UpdateShipperAddressRequestBean } from "../api/bean/shipper_address/update_shipper_address_request_bean";
import { ConfigRepositoryImpl } from "./config_repository_impl";

/** The slot's wall-clock hours with the time zone of the configured system; the zone even with no slot. */
export function timeslotBean(slot: TIMESLOT | null): TimeslotBean {
  return new TimeslotBean({
    startTime: TimeslotParser.timeFrom(slot),
    endTime: TimeslotParser.timeTo(slot),
    timezone: ConfigRepositoryImpl.instance.system?.timezoneName() ?? null,
  });
}

export function parcelJobBean(job: ParcelJob): ParcelJobBean {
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
export function orderRequestBean(order: OrderRequest): OrderRequestBean {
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

/** Only the recipient's name, contact, e-mail, address lines, city, state, country, postcode and district. */
export function updateOrderRequestBean(update: OrderUpdate): UpdateOrderRequestBean {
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
export function rtsRequestBean(request: RTSRequest): RTSRequestBean {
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
export function createShipperAddressRequestBean(address: NewShipperAddress): CreateShipperAddressRequestBean {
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
export function updateShipperAddressRequestBean(
  change: ShipperAddressChange,
): UpdateShipperAddressRequestBean {
  return new UpdateShipperAddressRequestBean({
    ...pickupAddressFields(change),
    address2: change.address2 ?? "",
    latitude: change.latitude ?? 0,
    longitude: change.longitude ?? 0,
  });
}

/** Every saved recipient is a delivery address with the one tag "regular". */
export function createShipperDeliveryAddressRequestBean(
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
