import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { OrderSearchService, TovraService } from "../../data/api/service/services";
import { OrderRepositoryImpl } from "../../data/repository/order_repository_impl";
import { OrderCancelRequest } from "../../domain/entity/order/order_cancel_request";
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
import { FormatException } from "../../utils/format_exception";
import { parseIsoDateTime } from "../../utils/iso_date_time";
import { OrderDetailsModel } from "../model/order/order_details_model";
import { PhotoModel } from "../model/order/photo_model";
import { PriceModel } from "../model/order/price_model";
import { TransactionModel } from "../model/order/transaction_model";
import type { OrderModel } from "../model/order_model/order_model";
import type { OrderSearchRequestModel } from "../model/order_search/order_search_request_model";
import type { RTSRequestModel } from "../model/rts_request_model";
import { Adapter } from "./adapter";

/** The recipient and instructions of an order edit; eleven texts, so they come by name. */
export interface OrderEdit {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /** the recipient's phone number */
  readonly contact: string;
  readonly country: string;
  readonly deliveryInstructions: string;
  readonly district: string;
  readonly email: string;
  readonly orderId: number;
  readonly name: string;
  readonly postcode: string;
  readonly state: string;
}

/** One page of an order search; `from` and `size` are both whole numbers, so they come by name. */
export interface OrderSearchPage {
  /** index of the first order wanted */
  readonly from: number;
  readonly request: OrderSearchRequestModel;
  /** number of orders asked for */
  readonly size: number;
  /** the detailed search; false when left out */
  readonly getDetails?: boolean;
}

/** What the expected-delivery text is made of, as the order detail shows it. */
export interface ExpectedDelivery {
  /** the granular status's display text ("Arrived at Sorting Hub") */
  readonly granularStatus: string;
  /** the delivery timeslot's label ("09 AM to 06 PM") */
  readonly timeslotLabel: string | null;
  /** ISO 8601 date-time texts */
  readonly deliveryStartDate: string | null;
  readonly deliveryEndDate: string | null;
}

/** Statuses for which no delivery window is promised. */
const NO_WINDOW_STATUSES: readonly string[] = [
  "Staging",
  "Pending Pickup",
  "Pending Pickup at Distribution Point",
  "Pickup fail",
  "Completed",
  "Cancelled",
  "On Hold",
  "Pending Reschedule",
];
const ON_VEHICLE_FOR_DELIVERY = "On Vehicle for Delivery";
const DAY_AND_MONTH = "d MMM";
const HAS_ZONE = /[Tt ]\d{2}:\d{2}.*([Zz]|[+-]\d{2}(?::?\d{2})?)$/;

interface DeliveryMoment {
  readonly instant: Date;
  /** a text with a zone designator is shown on the UTC calendar, one without on the local one */
  readonly utc: boolean;
}

function deliveryMoment(text: string): DeliveryMoment {
  const instant = parseIsoDateTime(text.trim());
  if (!instant) throw new FormatException(`Invalid date format: ${text}`);
  return { instant, utc: HAS_ZONE.test(text.trim()) };
}

/** Day and abbreviated month in the default locale of date-fns (see `setDefaultOptions`). */
function dayAndMonth(moment: DeliveryMoment): string {
  const shown = moment.utc ? new TZDate(moment.instant.getTime(), "UTC") : moment.instant;
  return format(shown, DAY_AND_MONTH);
}

/** Everything about orders: prices, creation, details, proofs, search, edit, cancel, return, airway bill. */
export class Parcel extends Adapter {
  private readonly estimatePriceUsecase: EstimatePriceUsecase;
  private readonly rtsOrderUsecase: RTSOrderUsecase;
  private readonly getOrderUsecase: GetOrderUsecase;
  private readonly getOrderPodsUsecase: GetOrderPodsUsecase;
  private readonly getOrderPodPhotosUsecase: GetOrderPodPhotosUsecase;
  private readonly createOrdersUsecase: CreateOrdersUsecase;
  private readonly cancelOrderUsecase: CancelOrderUsecase;
  private readonly updateOrderUsecase: UpdateOrderUsecase;
  private readonly searchOrdersUsecase: SearchOrdersUsecase;
  private readonly getAwbFromTovraUseCase: GetAwbFromTovraUseCase;

  /** Each use case gets a chain of its own; only the service singletons are shared. */
  constructor() {
    super();
    const chain = () => new OrderRepositoryImpl(new TovraProvider(TovraService.instance));
    this.estimatePriceUsecase = new EstimatePriceUsecase(chain());
    this.rtsOrderUsecase = new RTSOrderUsecase(chain());
    this.getOrderUsecase = new GetOrderUsecase(chain());
    this.getOrderPodsUsecase = new GetOrderPodsUsecase(chain());
    this.getOrderPodPhotosUsecase = new GetOrderPodPhotosUsecase(chain());
    this.createOrdersUsecase = new CreateOrdersUsecase(chain());
    this.cancelOrderUsecase = new CancelOrderUsecase(chain());
    this.updateOrderUsecase = new UpdateOrderUsecase(chain());
    this.searchOrdersUsecase = new SearchOrdersUsecase(chain());
    this.getAwbFromTovraUseCase = new GetAwbFromTovraUseCase(chain());
    // The order-search service must exist once an order chain does, though nothing sends through it here.
    void OrderSearchService.instance;
  }

  /** One price per order, at the order's index. */
  async estimatePrice(orders: readonly OrderModel[]): Promise<PriceModel[]> {
    const prices = await this.asyncExceptionWrapper(() =>
      this.estimatePriceUsecase.run(orders.map((order) => order.toSource())),
    );
    return prices.map((price) => PriceModel.fromSource(price));
  }

  /** The backend's success flag. */
  rtsOrder(orderId: number, request: RTSRequestModel): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.rtsOrderUsecase.run(orderId, request));
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel> {
    const order = await this.asyncExceptionWrapper(() => this.getOrderUsecase.run(orderId));
    return OrderDetailsModel.fromSource(order);
  }

  async getOrderPods(orderId: number): Promise<TransactionModel[]> {
    const transactions = await this.asyncExceptionWrapper(() => this.getOrderPodsUsecase.run(orderId));
    return transactions.map((transaction) => TransactionModel.fromSource(transaction));
  }

  /** The photos of one proof-of-delivery waypoint. */
  async getOrderPodPhotos(waypointId: number): Promise<PhotoModel[]> {
    const photos = await this.asyncExceptionWrapper(() => this.getOrderPodPhotosUsecase.run(waypointId));
    return photos.map((photo) => PhotoModel.fromSource(photo));
  }

  /** The batch id of the created batch. */
  createOrders(orders: readonly OrderModel[]): Promise<number> {
    return this.asyncExceptionWrapper(() =>
      this.createOrdersUsecase.run(orders.map((order) => order.toSource())),
    );
  }

  cancelOrder(orderId: number, comment: string): Promise<boolean> {
    return this.asyncExceptionWrapper(() =>
      this.cancelOrderUsecase.run(orderId, new OrderCancelRequest(comment)),
    );
  }

  /** True when the backend accepted the edit. */
  updateOrder(edit: OrderEdit): Promise<boolean> {
    return this.asyncExceptionWrapper(() =>
      this.updateOrderUsecase.run({
        id: edit.orderId,
        name: edit.name,
        contact: edit.contact,
        email: edit.email,
        address1: edit.address1,
        address2: edit.address2,
        city: edit.city,
        district: edit.district,
        state: edit.state,
        country: edit.country,
        postcode: edit.postcode,
        deliveryInstructions: edit.deliveryInstructions,
      }),
    );
  }

  /** The orders found, in the backend's order. */
  async searchOrders(page: OrderSearchPage): Promise<OrderDetailsModel[]> {
    const found = await this.asyncExceptionWrapper(() =>
      this.searchOrdersUsecase.run({
        from: page.from,
        getDetails: page.getDetails ?? false,
        request: page.request.toSource(),
        size: page.size,
      }),
    );
    return found.orders.map((order) => OrderDetailsModel.fromSource(order));
  }

  /** The airway-bill PDF of the orders. */
  getAwbFromTovra(trackingIds: readonly string[]): Promise<Uint8Array> {
    return this.asyncExceptionWrapper(() => this.getAwbFromTovraUseCase.run(trackingIds));
  }

  /**
   * The expected delivery text ("5 Mar to 7 Mar, 09 AM to 06 PM"), or "-" where no window is
   * promised. A start or end that is no ISO 8601 date-time fails with a FormatException.
   */
  getExpectedDeliveryTime(delivery: ExpectedDelivery): string {
    const { granularStatus, timeslotLabel, deliveryStartDate, deliveryEndDate } = delivery;
    if (NO_WINDOW_STATUSES.includes(granularStatus)) return "-";
    if (timeslotLabel == null || deliveryStartDate == null || deliveryEndDate == null) return "-";
    const now = new Date();
    const start = deliveryMoment(deliveryStartDate);
    const end = deliveryMoment(deliveryEndDate);
    const today = format(now, DAY_AND_MONTH);
    const isBefore = (a: Date, b: Date) => a.getTime() < b.getTime();
    let days: string;
    if (granularStatus === ON_VEHICLE_FOR_DELIVERY) {
      days = today;
    } else if (start.instant.getTime() === end.instant.getTime()) {
      days = isBefore(end.instant, now) ? today : dayAndMonth(end);
    } else if (isBefore(start.instant, now)) {
      days = isBefore(now, end.instant) ? `${today} to ${dayAndMonth(end)}` : dayAndMonth(end);
    } else {
      days = `${dayAndMonth(start)} to ${dayAndMonth(end)}`;
    }
    return `${days}, ${timeslotLabel}`;
  }
}
