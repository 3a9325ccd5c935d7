import type { OrderDetailsModel } from "@tovra/commons";
import { FenwoListItem, FenwoTypographyTheme, TextStyleExt } from "@tovra/design-kit";
import { useEffect, useRef } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { performanceProvider } from "../../providers/utils/performance_provider";
import { valueKey } from "../../resources/constants/keys";
import { useRootNavigator } from "../../router/navigator_context";
import { baseErrorNotifierProvider } from "../../state/base_error/base_error_provider";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { orderPagingNotifierProvider } from "../../state/order_paging/order_paging_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { usePagingController } from "../../utils/hooks/paging_controller";
import { EmptyListIndicator } from "../../widgets/common/empty_list_indicator";
import { useS } from "../../widgets/view_context";
import type { OrderDetailScreenArguments } from "../order_detail/order_detail_screen_arguments";
import { statusLabelColor } from "../order_detail/order_status";
import { fetchOrderPage, hiddenOrderOf } from "../orders/order_page_fetch";
import { OrderPagedList } from "../orders/order_paged_list";
import type { ShippingTab } from "./shipping_tabs";

/** Enough lines for the longest status in any locale (the Thai "cancelled" takes five at a phone's width). */
const STATUS_LINES = 6;

/** One tab's list; each tab keeps its own controller, so refreshing one leaves the others be. */
export function ShippingList({ tab }: { readonly tab: ShippingTab }) {
  const s = useS();
  // read when a page fails, so that a change of language does not register the list again
  const texts = useRef(s);
  texts.current = s;
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const performance = useProvider(performanceProvider);
  const orders = useProvider(orderNotifierProvider);
  const paging = useProvider(orderPagingNotifierProvider);
  const errors = useProvider(baseErrorNotifierProvider);
  const controller = usePagingController<OrderDetailsModel>();

  useEffect(() => {
    if (controller.isDisposed) return;
    AnalyticsCommon.logViewedShippingTabs(analytics, tab.loggedName);
    const stopListening = controller.addPageRequestListener((pageKey) => {
      void fetchOrderPage({
        controller,
        pageKey,
        fetch: (from) => orders.readStatusPage(from, tab.statuses),
        hiddenId: () => hiddenOrderOf(paging.state),
        performance,
        s: texts.current,
        traceName: "searchShippingOrdersWithGranularStatus",
        onError: (exception) => void errors.error(exception),
      });
    });
    // registered after the page's first draw, as the tabs' pages are built one after another
    const registering = setTimeout(() => void paging.add(controller), 0);
    return () => {
      clearTimeout(registering);
      stopListening();
    };
  }, [controller, analytics, orders, paging, performance, errors, tab]);

  const openOrder = (order: OrderDetailsModel) => {
    AnalyticsCommon.logShippingSingleView(analytics);
    const args: OrderDetailScreenArguments = { orderId: order.id, isFromSearch: false };
    void rootNavigator.push({ name: "/view-order", arguments: args });
  };

  return (
    <OrderPagedList
      controller={controller}
      onRefresh={async () => {}}
      label={tab.label(s)}
      testKey={valueKey("orderListShippingPage")}
      row={(order) => (
        <FenwoListItem
          label={order.trackingId ?? ""}
          helper={order.recipientName}
          rightLabel={Common.getTranslatedGranularStatus(order.granularStatus, s)}
          rightLabelStyle={TextStyleExt.withColor(
            FenwoTypographyTheme.text8Regular,
            statusLabelColor(order.granularStatus),
          )}
          rightLabelMaxLines={STATUS_LINES}
          style="normal"
          prefixStyle="small"
          onTap={() => openOrder(order)}
          testKey={`${valueKey("shippingScreenOrderListItem")} ${order.trackingId ?? ""}`}
        />
      )}
      emptyIndicator={
        <EmptyListIndicator
          title={s.order_history_not_found}
          subtitle={s.go_to_order_section}
          image="assets/images/box-vexlo.png"
          imageHeight={88}
        />
      }
    />
  );
}
