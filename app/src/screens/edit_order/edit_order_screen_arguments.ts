import type { OrderDetailsModel } from "@tovra/commons";

/** The arguments of "/edit-order": the order as the detail screen shows it. */
export interface EditOrderScreenArguments {
  readonly order: OrderDetailsModel;
}

export function editOrderArguments(args: unknown): EditOrderScreenArguments {
  const order = typeof args === "object" && args !== null ? (args as Record<string, unknown>).order : null;
  if (typeof order !== "object" || order === null || !("recipientName" in order)) {
    throw new TypeError('"/edit-order" needs the order to edit');
  }
  return { order: order as OrderDetailsModel };
}
