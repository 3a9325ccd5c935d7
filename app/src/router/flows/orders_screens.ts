import { type FlowScreens, lazyScreen } from "../lazy_screen";

/** The orders flow's screens, by route name. */
export const ordersScreens: FlowScreens = {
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
};
