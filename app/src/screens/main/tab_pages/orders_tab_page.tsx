import { lazy } from "react";

const OrdersScreen = lazy(() =>
  import("../../orders/orders_screen").then((module) => ({ default: module.OrdersScreen })),
);

/** The orders tab's first page. */
export function OrdersTabPage() {
  return <OrdersScreen pageSize={30} />;
}
