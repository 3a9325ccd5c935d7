import { recordWithDefaults } from "../../../utils/record";
import type { TrackingEvent } from "./event/tracking_event";
import type { GRANULAR_STATUS } from "./granular_status";
import type { OrderBaseFields } from "./order_base";
import type { STATUS } from "./status";

export interface OrderResponseFields extends OrderBaseFields {
  /** 0 when the response had no order */
  readonly id: number;
  readonly trackingId: string | null;
  readonly instruction: string | null;
  readonly comments: string | null;
  readonly customsDetail: string | null;
  readonly customsDescription: string | null;
  readonly goodsAmount: number | null;
  readonly status: STATUS | null;
  readonly granularStatus: GRANULAR_STATUS | null;
  /** the creation event first, then the backend's events as received; may be left out */
  readonly events?: readonly TrackingEvent[] | null;
  readonly total: number | null;
  readonly deliveryFee: number | null;
  readonly insuranceFee: number | null;
  readonly codFee: number | null;
  readonly insurance: number | null;
  readonly gst: number | null;
  /** may be left out: absent */
  readonly billingWeight?: number | null;
  readonly deliveryStartDate: string | null;
  readonly deliveryEndDate: string | null;
  /** a JSON list of items, as text */
  readonly packageContent: string | null;
  readonly sortCode: string | null;
  /** may be left out: absent */
  readonly rts?: boolean | null;
}

/** One order as the backend returns it. */
export class OrderResponse extends recordWithDefaults<OrderResponseFields>()({
  weight: null,
  events: null,
  billingWeight: null,
  rts: null,
}) {}
