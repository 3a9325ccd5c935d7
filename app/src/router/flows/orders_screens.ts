import type { FlowScreens } from "../lazy_screen";

/** The orders flow's screens, by route name. */
export const ordersScreens: FlowScreens = {};
