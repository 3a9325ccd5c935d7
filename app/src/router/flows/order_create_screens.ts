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
  ...searchScreens,
};
