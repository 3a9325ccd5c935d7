import { isAppException, type OrderDetailsModel } from "@tovra/commons";
import { FenwoFocusNode, FenwoListItem, FenwoSearchBar, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { valueKey } from "../../resources/constants/keys";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { usePagingController } from "../../utils/hooks/paging_controller";
import { EmptyListIndicator } from "../../widgets/common/empty_list_indicator";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import type { OrderDetailScreenArguments } from "../order_detail/order_detail_screen_arguments";
import { appendOrderPage } from "./order_page_fetch";
import { OrderPagedList } from "./order_paged_list";

/** One focus for the search field for the whole run: every visit to the screen reuses it. */
const searchFocus = new FenwoFocusNode();

/**
 * Finds orders by recipient name, recipient phone or tracking id. A local phone number of the
 * shipper's country is searched in its international form. The results are not registered with the
 * order-list registry: a cancellation elsewhere neither refreshes them nor drops the order.
 */
export function OrderSearchScreen() {
  const s = useS();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const orders = useProvider(orderNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const [text] = useState(() => new FenwoTextController());
  const [country] = useState(() => preferences.user.country.toUpperCase());
  const [query, setQuery] = useState("");
  const currentQuery = useRef("");
  const controller = usePagingController<OrderDetailsModel>();

  useEffect(() => {
    if (controller.isDisposed) return;
    return controller.addPageRequestListener((pageKey) => {
      const searched = currentQuery.current;
      if (searched === "") {
        controller.refresh();
        controller.appendLastPage([]);
        return;
      }
      void (async () => {
        try {
          const page = await orders.readSearchPage(pageKey, searched);
          AnalyticsCommon.logSearchedOrder(analytics, searched, page.length);
          appendOrderPage(controller, pageKey, page, null);
        } catch (failure) {
          if (!isAppException(failure)) throw failure;
          controller.error = failure.toString();
        }
      })();
    });
  }, [controller, orders, analytics]);

  useEffect(() => () => text.dispose(), [text]);

  const submit = async (submitted: string) => {
    const international = await Common.injectCountryPrefix(submitted, country);
    currentQuery.current = international;
    setQuery(international);
    if (!controller.isDisposed) controller.refresh();
  };

  const back = () => {
    searchFocus.unfocus();
    navigator.pop();
  };

  const openOrder = (order: OrderDetailsModel) => {
    AnalyticsCommon.logOrdersSearchView(analytics);
    const args: OrderDetailScreenArguments = { orderId: order.id, isFromSearch: true };
    void rootNavigator.push({ name: "/view-order", arguments: args });
  };

  return (
    <div data-role="order-search-screen" style={{ height: "100%" }}>
      <BackgroundScaffold
        onBack={back}
        padding={{ left: space("spacingM"), top: space("spacingXL"), right: space("spacingM"), bottom: 0 }}
        alignment="start"
      >
        <div style={{ flex: "none", paddingBottom: space("spacingS") }}>
          <FenwoSearchBar
            controller={text}
            focus={searchFocus}
            autofocus
            placeholder={s.order_search_placeholder}
            ariaLabel={s.order_search_placeholder}
            onSubmitted={(submitted) => void submit(submitted)}
            // An emptied field (its clear button, or every letter deleted) takes the results with it.
            onChanged={(changed) => {
              if (changed === "" && currentQuery.current !== "") void submit("");
            }}
            clearLabel={s.close}
            testKey={valueKey("searchOrderField")}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {query === "" ? null : (
            <OrderPagedList
              controller={controller}
              onRefresh={async () => {}}
              label={s.order_search_placeholder}
              testKey="order-search-results"
              row={(order) => (
                <FenwoListItem
                  label={order.trackingId ?? ""}
                  helper={order.recipientName}
                  rightLabel={order.recipientContact}
                  rightLabelMaxLines={1}
                  style="normal"
                  prefixStyle="small"
                  onTap={() => openOrder(order)}
                  testKey={valueKey("orderSearchListItem", order.trackingId ?? "")}
                />
              )}
              emptyIndicator={
                <EmptyListIndicator
                  title={s.order_search_no_match}
                  subtitle={s.order_search_subtext}
                  image="assets/images/search-not-found.png"
                  imageHeight={155}
                />
              }
            />
          )}
        </div>
      </BackgroundScaffold>
    </div>
  );
}
