import type { FlowScreens } from "../lazy_screen";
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

/** The flows' tables as one: each flow's keys with their own builders. */
type Joined<T extends readonly FlowScreens[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly FlowScreens[],
]
  ? First & Joined<Rest>
  : unknown;

/** The flows' screens by route name: the route table adds the two it builds itself. */
export const FLOW_SCREENS_BY_ROUTE = Object.assign({}, ...FLOW_SCREENS) as Joined<typeof FLOW_SCREENS>;
