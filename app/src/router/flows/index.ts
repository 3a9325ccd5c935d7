import { accountScreens } from "./account_screens";
import { helpdeskScreens } from "./helpdesk_screens";
import { onboardingScreens } from "./onboarding_screens";
import { orderCreateScreens } from "./order_create_screens";
import { ordersScreens } from "./orders_screens";
import { paymentsScreens } from "./payments_screens";
import { printerScreens } from "./printer_screens";

/** Every flow's screens; each flow keeps its own file so flows land without touching one another. */
export const FLOW_SCREENS = [
  onboardingScreens,
  orderCreateScreens,
  ordersScreens,
  printerScreens,
  accountScreens,
  paymentsScreens,
  helpdeskScreens,
] as const;

/** The flows' screens by route name: the route table adds the two it builds itself. */
export const FLOW_SCREENS_BY_ROUTE = {
  ...onboardingScreens,
  ...orderCreateScreens,
  ...ordersScreens,
  ...printerScreens,
  ...accountScreens,
  ...paymentsScreens,
  ...helpdeskScreens,
};
