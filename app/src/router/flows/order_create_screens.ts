import type { FlowScreens } from "../lazy_screen";

/** The order-create flow's screens, by route name. */
export const orderCreateScreens: FlowScreens = {};
