import { FenwoListItem } from "@tovra/design-kit";
import { valueKey } from "../../resources/constants/keys";

export interface PendingOrderRowProps {
  readonly order: { readonly trackingId: string | null; readonly recipientName: string };
  readonly onTap: () => void;
}

/** One order waiting for its pickup: its tracking id over its recipient. */
export function PendingOrderRow({ order, onTap }: PendingOrderRowProps) {
  return (
    <FenwoListItem
      label={order.trackingId ?? ""}
      helper={order.recipientName}
      style="normal"
      prefixStyle="small"
      onTap={onTap}
      testKey={valueKey("orderWaitingForPickupList", order.recipientName)}
    />
  );
}
