import { format } from "date-fns";
import { Common } from "../../utils/common";
import type { CancelAction } from "./order_status";
import { cancelActionOf } from "./order_status";

/** The moment as the shipper's country's clock shows it, with its offset: 2024-03-05 14:07:09.123+0700. */
function cancellationTime(now: Date, countryCode: string): string {
  return format(Common.getDateWithTimezone(now, countryCode), "yyyy-MM-dd HH:mm:ss.SSSxx");
}

/** The comment the backend keeps with a cancellation from the app. */
export function cancellationComment(now: Date, countryCode: string, version: string): string {
  return `Order cancellation triggered on ${cancellationTime(now, countryCode)} ${countryCode} time via Tovra mobile version ${version}`;
}

/**
 * What confirming the prompt does. The prompt promised the action of the status it opened with; when
 * the order has since moved to the other action (a cancellation became a charged return, or back), the
 * shipper is asked again rather than sent what they did not agree to.
 */
export type Confirmation =
  | { readonly kind: "send"; readonly action: CancelAction }
  | { readonly kind: "askAgain"; readonly action: CancelAction }
  | { readonly kind: "refuse" };

export function confirmationOf(promised: CancelAction | null, currentStatus: string): Confirmation {
  const now = cancelActionOf(currentStatus);
  if (now === null) return { kind: "refuse" };
  if (now === promised) return { kind: "send", action: now };
  return { kind: "askAgain", action: now };
}
