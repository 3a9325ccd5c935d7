import type { FlowScreens } from "../lazy_screen";

/** The helpdesk flow's screens, by route name. */
export const helpdeskScreens: FlowScreens = {};
