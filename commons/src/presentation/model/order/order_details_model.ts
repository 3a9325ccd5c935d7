import type { ContactDetails } from "../../../domain/entity/order/contact_details";
import { EventType } from "../../../domain/entity/order/event/event_type";
import type { TrackingEvent } from "../../../domain/entity/order/event/tracking_event";
import { GranularStatusParser } from "../../../domain/entity/order/granular_status";
import type { OrderResponse } from "../../../domain/entity/order/order_response";
import { ParcelSizeParser } from "../../../domain/entity/order/parcel_size";
import type { SearchOrdersResponse } from "../../../domain/entity/order/search_orders_response";
import { StatusParser } from "../../../domain/entity/order/status";
import { isJsonObject, type JsonValue } from "../../../utils/json";
import { AddressModel } from "./address_model";
import { OrderHistoryModel } from "./order_history_model";
import { TimeslotModel } from "./timeslot_model";

/** What an order's display model is made of: every field, the derived parcel description aside. */
export type OrderDetailsModelFields = Omit<OrderDetailsModel, "parcelDescription">;

/** `line` and then `part`, one space between them; a null part is left out, an undefined one is empty. */
function joined(line: string | null, part: string | null | undefined): string | null {
  if (part === null) return line;
  const text = part ?? "";
  return line === null ? text : `${line} ${text}`;
}

/** The parts of an address that make its one-line form, absent ones left out (an empty one kept). */
function oneLine(party: ContactDetails | null): string {
  if (!party) return "";
  const { address1, address2, country, postcode } = party.address;
  // without a list of the parts: a page makes two of these per order
  return joined(joined(joined(joined(null, address1), address2), country), postcode) ?? "";
}

/** What an order without events shows: one list for all of them, which nothing changes. */
const NO_HISTORY: readonly OrderHistoryModel[] = Object.freeze([]);

/** At most one history row per event, in the response's order; maps and photo lists are shared. */
function historyRow(event: TrackingEvent): OrderHistoryModel {
  const row = (
    description: string | null,
    failureReason: Readonly<Record<string, JsonValue>> | null = null,
    extras: readonly string[] | null = null,
  ) =>
    new OrderHistoryModel({
      time: event.time,
      type: EventType.toText(event.type),
      description,
      failureReason,
      extras,
    });
  switch (event.type) {
    case "CREATE_ORDER":
    case "DRIVER_INBOUND_SCAN":
    case "DELIVERY_SUCCESS":
    case "ADDED_TO_SHIPMENT":
    case "RESUME":
    case "RESCHEDULE":
    case "CANCEL":
      return row(null);
    case "DRIVER_PICKUP_SCAN":
      return row(event.shipperShortName);
    case "HUB_INBOUND_SCAN":
    case "ROUTE_INBOUND_SCAN":
    case "PARCEL_ROUTING_SCAN":
      return row(event.hubName);
    case "FROM_DRIVER_TO_DP":
    case "FROM_DP_TO_CUSTOMER":
    case "FROM_DP_TO_DRIVER":
      return row(event.dpName);
    case "FROM_SHIPPER_TO_DP":
      return row(event.shipperName);
    case "RTS":
      return row(event.reason);
    case "DELIVERY_FAILURE":
      return row(null, event.failureReason);
    case "TRANSFERRED_TO_THIRD_PARTY":
      return row(null, null, [event.thirdPartyTrackingId, event.thirdPartyTrackingUrl]);
    case "POD_FAIL":
    case "POD_SUCCESS":
      return row(null, null, event.photos);
  }
}

// written out, not a record: a search page builds one per order, and the generic copy of a record
// costs several times as much per object
/** An existing order as the screens show it: display texts, numbers, history rows. */
export class OrderDetailsModel {
  readonly id: number;
  /** display text ("Pending"); empty when unknown */
  readonly status: string;
  /** display text ("Pending Pickup"); empty when unknown */
  readonly granularStatus: string;
  /** short code ("S" … "XS") */
  readonly size: string;
  readonly trackingId: string | null;
  readonly instruction: string | null;
  readonly comments: string | null;
  readonly customsDetail: string | null;
  readonly customsDescription: string | null;
  readonly goodsAmount: number | null;
  readonly senderName: string;
  readonly senderEmail: string;
  readonly senderPhoneNumber: string;
  /** the sender's address on one line */
  readonly senderAddress: string;
  readonly recipientName: string;
  readonly recipientContact: string;
  /** the recipient's address on one line */
  readonly recipientAddress: string;
  readonly recipientEmail: string;
  readonly recipientPostcode: string;
  readonly recipientAddress1: string;
  readonly recipientAddress2: string;
  readonly history: readonly OrderHistoryModel[];
  readonly width: number;
  readonly height: number;
  readonly length: number;
  readonly weight: number;
  readonly billingWeight: number;
  readonly deliveryTimeslot: TimeslotModel | null;
  readonly total: number;
  readonly deliveryFee: number;
  readonly insuranceFee: number;
  /** the insured value */
  readonly insurance: number | null;
  readonly deliveryStartDate: string | null;
  readonly deliveryEndDate: string | null;
  /** the parcel contents as a JSON list text */
  readonly packageContent: string | null;
  readonly sortCode: string | null;
  readonly rts: boolean | null;
  readonly senderFullAddress: AddressModel | null;
  readonly recipientFullAddress: AddressModel | null;
  readonly codFee: number;
  readonly gst: number;

  constructor(fields: OrderDetailsModelFields);
  /**
   * The model of an order, read straight from it: no object of fields is made only to be copied. The
   * sender's texts and address are those of `before`, the model of an order with the same sender object.
   */
  constructor(fields: null, response: OrderResponse, before?: OrderDetailsModel | null);
  constructor(
    fields: OrderDetailsModelFields | null,
    response?: OrderResponse,
    before: OrderDetailsModel | null = null,
  ) {
    if (fields === null) {
      // every field in the same order as below: one shape for every model
      const order = response as OrderResponse;
      const { sender, recipient } = order;
      this.id = order.id;
      this.status = order.status === null ? "" : StatusParser.toStringValue(order.status);
      this.granularStatus =
        order.granularStatus === null ? "" : GranularStatusParser.toStringValue(order.granularStatus);
      this.size = ParcelSizeParser.toShortString(order.size) ?? "";
      this.trackingId = order.trackingId;
      this.instruction = order.instruction;
      this.comments = order.comments;
      this.customsDetail = order.customsDetail;
      this.customsDescription = order.customsDescription;
      this.goodsAmount = order.goodsAmount;
      this.senderName = sender?.name ?? "";
      this.senderEmail = sender?.email ?? "";
      this.senderPhoneNumber = sender?.phoneNumber ?? "";
      this.senderAddress = before === null ? oneLine(sender) : before.senderAddress;
      this.recipientName = recipient?.name ?? "";
      this.recipientContact = recipient?.phoneNumber ?? "";
      this.recipientAddress = oneLine(recipient);
      this.recipientEmail = recipient?.email ?? "";
      this.recipientPostcode = recipient?.address.postcode ?? "";
      this.recipientAddress1 = recipient?.address.address1 ?? "";
      this.recipientAddress2 = recipient?.address.address2 ?? "";
      this.history = order.events?.map(historyRow) ?? NO_HISTORY;
      this.width = order.width ?? 0;
      this.height = order.height ?? 0;
      this.length = order.length ?? 0;
      this.weight = order.weight ?? 0;
      this.billingWeight = order.billingWeight ?? 0;
      this.deliveryTimeslot =
        order.deliveryTimeslot === null ? null : TimeslotModel.fromSource(order.deliveryTimeslot);
      this.total = order.total ?? 0;
      this.deliveryFee = order.deliveryFee ?? 0;
      this.insuranceFee = order.insuranceFee ?? 0;
      this.insurance = order.insurance;
      this.deliveryStartDate = order.deliveryStartDate;
      this.deliveryEndDate = order.deliveryEndDate;
      this.packageContent = order.packageContent;
      this.sortCode = order.sortCode;
      this.rts = order.rts;
      this.senderFullAddress =
        before !== null ? before.senderFullAddress : sender ? AddressModel.fromSource(sender.address) : null;
      this.recipientFullAddress = recipient ? AddressModel.fromSource(recipient.address) : null;
      this.codFee = order.codFee ?? 0;
      this.gst = order.gst ?? 0;
      return;
    }
    this.id = fields.id;
    this.status = fields.status;
    this.granularStatus = fields.granularStatus;
    this.size = fields.size;
    this.trackingId = fields.trackingId;
    this.instruction = fields.instruction;
    this.comments = fields.comments;
    this.customsDetail = fields.customsDetail;
    this.customsDescription = fields.customsDescription;
    this.goodsAmount = fields.goodsAmount;
    this.senderName = fields.senderName;
    this.senderEmail = fields.senderEmail;
    this.senderPhoneNumber = fields.senderPhoneNumber;
    this.senderAddress = fields.senderAddress;
    this.recipientName = fields.recipientName;
    this.recipientContact = fields.recipientContact;
    this.recipientAddress = fields.recipientAddress;
    this.recipientEmail = fields.recipientEmail;
    this.recipientPostcode = fields.recipientPostcode;
    this.recipientAddress1 = fields.recipientAddress1;
    this.recipientAddress2 = fields.recipientAddress2;
    this.history = fields.history;
    this.width = fields.width;
    this.height = fields.height;
    this.length = fields.length;
    this.weight = fields.weight;
    this.billingWeight = fields.billingWeight;
    this.deliveryTimeslot = fields.deliveryTimeslot;
    this.total = fields.total;
    this.deliveryFee = fields.deliveryFee;
    this.insuranceFee = fields.insuranceFee;
    this.insurance = fields.insurance;
    this.deliveryStartDate = fields.deliveryStartDate;
    this.deliveryEndDate = fields.deliveryEndDate;
    this.packageContent = fields.packageContent;
    this.sortCode = fields.sortCode;
    this.rts = fields.rts;
    this.senderFullAddress = fields.senderFullAddress;
    this.recipientFullAddress = fields.recipientFullAddress;
    this.codFee = fields.codFee;
    this.gst = fields.gst;
  }

  /** Absent party texts become "", absent sizes, prices and fees 0; the insured value stays as it is. */
  static fromSource(response: OrderResponse): OrderDetailsModel {
    return new OrderDetailsModel(null, response);
  }

  /** The orders of a search page, in the backend's order, as the order lists draw them. */
  static listFromSource(found: SearchOrdersResponse): OrderDetailsModel[] {
    const { orders } = found;
    const models: OrderDetailsModel[] = [];
    // orders that share their sender share its one-line text and address model too
    let before: OrderDetailsModel | null = null;
    let sender: ContactDetails | null = null;
    for (let index = 0; index < orders.length; index += 1) {
      const order = orders[index] as OrderResponse;
      const shared: boolean = before !== null && order.sender !== null && order.sender === sender;
      const model: OrderDetailsModel = new OrderDetailsModel(null, order, shared ? before : null);
      models.push(model);
      before = model;
      sender = order.sender;
    }
    return models;
  }

  /**
   * The item descriptions of the package content, in order: elements that are no object, or whose
   * "item_description" is missing, not a text, empty or "N/A", are left out. Never fails.
   */
  get parcelDescription(): string[] {
    const text = this.packageContent === null || this.packageContent === "" ? "[]" : this.packageContent;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const descriptions: string[] = [];
    for (const element of decoded as JsonValue[]) {
      if (!isJsonObject(element)) continue;
      const description = element.item_description;
      if (typeof description === "string" && description !== "" && description !== "N/A") {
        descriptions.push(description);
      }
    }
    return descriptions;
  }
}
