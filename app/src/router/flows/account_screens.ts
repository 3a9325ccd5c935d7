import type { FlowScreens } from "../lazy_screen";

/** The account flow's screens, by route name. */
export const accountScreens: FlowScreens = {};
