import type { OCSuccessScreenArguments } from "../../screens/order_create/oc_success_arguments";
import type { OCDetailScreenArguments } from "../../screens/order_create/order_form_inputs";
import type {
  AddressDivisionSearchItemScreenArguments,
  SearchItemsScreenArguments,
} from "../../screens/search_items/search_items_arguments";
import { type FlowScreens, lazyScreen } from "../lazy_screen";

// The pick-one search screens of the address pickers.
const searchScreens: FlowScreens = {
  "/address-division-search-items-screen": lazyScreen(
    () =>
      import("../../screens/search_items/address_division_search_item_screen").then(
        (m) => m.AddressDivisionSearchItemScreen,
      ),
    (args) => ({ ...(args as AddressDivisionSearchItemScreenArguments) }),
  ),
  "/search-items-screen": lazyScreen(
    () => import("../../screens/search_items/search_items_screen").then((m) => m.SearchItemsScreen),
    (args) => ({ ...(args as SearchItemsScreenArguments) }),
  ),
};

/** The order-create flow's screens, by route name. */
export const orderCreateScreens: FlowScreens = {
  "/order-create/form": lazyScreen(
    () => import("../../screens/order_create/oc_detail_screen").then((m) => m.OCDetailScreen),
    (args) => ({ args: (args as OCDetailScreenArguments | undefined) ?? null }),
  ),
  "/order-create/oc-success": lazyScreen(
    () => import("../../screens/order_create/oc_success_screen").then((m) => m.OCSuccessScreen),
    (args) => {
      const given = args as OCSuccessScreenArguments | undefined;
      return {
        order: given?.order ?? null,
        pickupDate: given?.pickupDate ?? null,
        address1: given?.address1 ?? null,
      };
    },
  ),
  ...searchScreens,
};
