import { type LazyComponent, retriableLazy, retriableStartLazy } from "../../router/code_load";
import type { MainTab } from "./main_tabs";

/**
 * Each tab's first page, its own module loaded when the tab is first drawn; the splash preloads the
 * opening tab's beside the main screen's code, so that neither waits for the other.
 */
export const TAB_PAGES: { readonly [T in MainTab]: LazyComponent<object> } = {
  home: retriableStartLazy(() => import("../home/home_screen").then((module) => module.HomeScreen)),
  orders: retriableStartLazy(() =>
    import("./tab_pages/orders_tab_page").then((module) => module.OrdersTabPage),
  ),
  shipping: retriableLazy(() =>
    import("./tab_pages/shipping_tab_page").then((module) => module.ShippingTabPage),
  ),
  payments: retriableLazy(() =>
    import("./tab_pages/payments_tab_page").then((module) => module.PaymentsTabPage),
  ),
  account: retriableLazy(() =>
    import("./tab_pages/account_tab_page").then((module) => module.AccountTabPage),
  ),
};
