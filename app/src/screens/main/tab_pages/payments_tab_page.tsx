import { lazy } from "react";

const PaymentsScreen = lazy(() =>
  import("../../payments/payments_screen").then((module) => ({ default: module.PaymentsScreen })),
);

/** The payments tab's first page. */
export function PaymentsTabPage() {
  return <PaymentsScreen numberOfWeeks={12} dateFormat="dd MMMM, yyyy" />;
}
