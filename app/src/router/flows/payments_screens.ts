import type { FlowScreens } from "../lazy_screen";

/** The payments flow's screens, by route name. */
export const paymentsScreens: FlowScreens = {};
