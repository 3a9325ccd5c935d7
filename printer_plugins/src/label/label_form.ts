import type { PrintOrderModel } from "./print_order_model";

/** The printed stand-in for an order without a tracking id, in the codes and in the text alike. */
const NO_TRACKING_ID = "no_tracking_id";

/** Line height of every text on a label, as a multiple of its font size. */
export const LINE_HEIGHT = 1.2;

/** Width over height of both logo pictures. */
export const LOGO_ASPECT = 2.2;

/** Which of the three label forms an order prints as. */
export type LabelForm = "onePage" | "page1" | "page2";

export function labelForm(order: PrintOrderModel): LabelForm {
  const listed = order.parcelDescription != null && order.parcelDescription.length > 0;
  if (listed && order.pageType === "page1") return "page1";
  if (listed && order.pageType === "page2") return "page2";
  return "onePage";
}

export function trackingValue(order: PrintOrderModel): string {
  return order.trackingId ?? NO_TRACKING_ID;
}

export function cashMark(order: PrintOrderModel): "COD" | "non-COD" {
  return order.goodsAmount != null && order.goodsAmount !== 0 ? "COD" : "non-COD";
}
