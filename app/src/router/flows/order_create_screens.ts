import type { OCSuccessScreenArguments } from "../../screens/order_create/oc_success_arguments";
import type { OCDetailScreenArguments } from "../../screens/order_create/order_form_inputs";
import { type FlowScreens, lazyScreen } from "../lazy_screen";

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
};
