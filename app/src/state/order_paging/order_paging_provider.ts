import { defineProvider } from "../define_provider";
import { OrderPagingNotifier } from "./order_paging_notifier";

export const orderPagingNotifierProvider = defineProvider(
  () => new OrderPagingNotifier(),
  "orderPagingNotifier",
);
