import type { FlowScreens } from "../lazy_screen";

/** The printer flow's screens, by route name. */
export const printerScreens: FlowScreens = {};
