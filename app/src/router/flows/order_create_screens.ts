import { type FlowScreens, lazyScreen } from "../lazy_screen";

// The pick-one search screens of the address pickers.
const searchScreens = {
  "/address-division-search-items-screen": lazyScreen(
    () =>
      import("../../screens/search_items/address_division_search_item_screen").then(
        (m) => m.AddressDivisionSearchItemScreen,
      ),
    (args) => ({ ...args }),
  ),
  "/search-items-screen": lazyScreen(
    () => import("../../screens/search_items/search_items_screen").then((m) => m.SearchItemsScreen),
    (args) => ({ ...args }),
  ),
} satisfies FlowScreens;

/** The order-create flow's screens, by route name. */
export const orderCreateScreens = {
  "/order-create/form": lazyScreen(
    () => import("../../screens/order_create/oc_detail_screen").then((m) => m.OCDetailScreen),
    (args) => ({ args: args ?? null }),
  ),
  "/order-create/oc-success": lazyScreen(
    () => import("../../screens/order_create/oc_success_screen").then((m) => m.OCSuccessScreen),
    ({ order, pickupDate, address1 }) => ({ order, pickupDate, address1 }),
  ),
  ...searchScreens,
} satisfies FlowScreens;
