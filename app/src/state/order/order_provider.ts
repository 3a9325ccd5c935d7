import { Parcel } from "@tovra/commons";
import { analyticsProvider, facebookAnalyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { OrderNotifier } from "./order_notifier";
import { OrderRepository } from "./order_repository";
import { PendingOrdersFirstPage } from "./pending_orders_first_page";

export const orderProvider = defineProvider(() => new OrderRepository(new Parcel()), "order");

/** The Orders tab's first page, sent ahead of the tab's code. */
export const pendingOrdersFirstPageProvider = defineProvider(
  (get) => new PendingOrdersFirstPage(get(orderProvider)),
  "pendingOrdersFirstPage",
);

export const orderNotifierProvider = defineProvider(
  (get) =>
    new OrderNotifier(
      get(orderProvider),
      notifierTools(get, { publishesErrors: true }),
      get(analyticsProvider),
      get(facebookAnalyticsProvider),
    ),
  "orderNotifier",
);
