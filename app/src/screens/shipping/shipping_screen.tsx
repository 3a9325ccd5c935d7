import { FenwoTabBarView, FenwoTabs } from "@tovra/design-kit";
import { valueKey } from "../../resources/constants/keys";
import { useRootNavigator } from "../../router/navigator_context";
import { useFenwoTabController } from "../../utils/hooks/tab_controller";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { OrdersHeader } from "../orders/orders_header";
import { ShippingList } from "./shipping_list";
import styles from "./shipping_screen.module.css";
import { SHIPPING_TABS } from "./shipping_tabs";

/** The Shipping tab: the orders after their pickup, in four tabs by status, with the order search. */
export function ShippingScreen() {
  const s = useS();
  const rootNavigator = useRootNavigator();
  const tabs = useFenwoTabController();
  return (
    <div data-role="shipping-screen" style={{ height: "100%" }}>
      <BackgroundScaffold
        headerImage="assets/images/bg_header_4.png"
        padding={{ left: space("spacingM"), top: space("spacingM"), right: space("spacingM"), bottom: 0 }}
        alignment="start"
      >
        <div style={{ height: space("spacingXL"), flex: "none" }} />
        <OrdersHeader
          title={s.shipping}
          searchLabel={s.order_search_placeholder}
          searchKey={valueKey("searchOrderButtonShippingPage")}
          onSearch={() => void rootNavigator.push({ name: "/shipping-search" })}
        />
        <div style={{ flex: "none" }}>
          <FenwoTabs
            controller={tabs}
            tabs={SHIPPING_TABS.map((tab) => ({
              label: tab.label(s),
              type: "normal",
              testKey: `shipping-tab-${tab.id}`,
            }))}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <FenwoTabBarView
            controller={tabs}
            className={styles.pages}
            pages={SHIPPING_TABS.map((tab) => (
              <div key={tab.id} data-key={`shipping-page-${tab.id}`} style={{ height: "100%" }}>
                <ShippingList tab={tab} />
              </div>
            ))}
          />
        </div>
      </BackgroundScaffold>
    </div>
  );
}
