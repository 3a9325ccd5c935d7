import type { JsonValue } from "../../../utils/json";
import { record } from "../../../utils/record";

export interface OrderHistoryModelFields {
  readonly time: Date;
  /** "EventType." and the member name, for example "EventType.HUB_INBOUND_SCAN" */
  readonly type: string;
  /** hub name, drop-off point name, shipper name or return reason */
  readonly description: string | null;
  /** the delivery-failure reason by language code */
  readonly failureReason: Readonly<Record<string, JsonValue>> | null;
  /** proof photo URLs, or the other carrier's tracking id and tracking URL */
  readonly extras: readonly string[] | null;
}

/** One row of an order's tracking history. */
export class OrderHistoryModel extends record<OrderHistoryModelFields>() {}
