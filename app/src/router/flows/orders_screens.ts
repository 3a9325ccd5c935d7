import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The orders flow's screens, by route name. */
export const ordersScreens: FlowScreens = {
  // The order lists, the order search and the shipping-rate estimator.
  "/orders": lazyScreen(
    () => import("../../screens/orders/orders_screen").then((m) => m.OrdersScreen),
    () => ({ pageSize: 30 }),
  ),
  "/shipping": lazyScreen(
    () => import("../../screens/shipping/shipping_screen").then((m) => m.ShippingScreen),
    () => ({}),
  ),
  "/shipping-search": lazyScreen(
    () => import("../../screens/orders/order_search_screen").then((m) => m.OrderSearchScreen),
    () => ({}),
  ),
  "/shipping-rate": lazyScreen(
    () => import("../../screens/shipping/shipping_rate_screen").then((m) => m.ShippingRateScreen),
    () => ({}),
  ),
};
