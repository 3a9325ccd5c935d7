import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The orders flow's screens, by route name. */
export const ordersScreens = {
  // Order detail, its photo gallery and the recipient edit; each checks its arguments when drawn.
  "/view-order": lazyScreen(
    () => import("../../screens/order_detail/order_detail_screen").then((m) => m.OrderDetailRoute),
    (args) => ({ args }),
  ),
  "/orders/pod-gallery": lazyScreen(
    () => import("../../screens/order_detail/image_gallery_screen").then((m) => m.ImageGalleryRoute),
    (args) => ({ args }),
  ),
  "/edit-order": lazyScreen(
    () => import("../../screens/edit_order/edit_order_screen").then((m) => m.EditOrderRoute),
    (args) => ({ args }),
  ),
  // pickups, pickup locations and the drop-off map
  "/scheduled-pickups": lazyScreen(
    () => import("../../screens/pickups/scheduled_pickups_screen").then((m) => m.ScheduledPickupsScreen),
    (args) => ({ ...args }),
  ),
  "/pickup-locations": lazyScreen(
    () =>
      import("../../screens/pickup_locations/pickup_locations_screen").then((m) => m.PickupLocationsScreen),
    () => ({}),
  ),
  "/pickup-location-form": lazyScreen(
    () =>
      import("../../screens/pickup_locations/pickup_location_form_screen").then(
        (m) => m.PickupLocationFormScreen,
      ),
    (args) => ({ ...args }),
  ),
  "/orders/dropoff": lazyScreen(
    () => import("../../screens/dropoff_map/dropoff_screen").then((m) => m.DropoffScreen),
    (args) => ({ ...args, mapViewFactory: undefined }),
  ),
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
} satisfies FlowScreens;
