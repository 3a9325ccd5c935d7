import type { FlowScreens } from "../lazy_screen";

/** The onboarding flow's screens, by route name. */
export const onboardingScreens: FlowScreens = {};
