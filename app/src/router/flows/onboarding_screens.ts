import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { type FlowScreens, lazyScreen } from "../lazy_screen";

// Identity gate and identity-uploaded notice; the pager's business-details, identity-number and
// camera pages live in screens/setup_account/.
const identityScreens: FlowScreens = {
  "/account/blocked-oc-screen": lazyScreen(
    () => import("../../screens/identity/blocked_oc_screen").then((m) => m.BlockedOcScreen),
    (args) => ({ args: args as IdentityProofScreenArguments }),
  ),
  "/account/identity-uploaded-screen": lazyScreen(
    () => import("../../screens/identity/identity_uploaded_screen").then((m) => m.IdentityUploadedScreen),
    () => ({}),
  ),
};

/** The onboarding flow's screens, by route name. */
export const onboardingScreens: FlowScreens = {
  ...identityScreens,
};
