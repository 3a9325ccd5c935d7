import type { SuccessScreenKind } from "../../screens/success/success_screens";
import { type FlowScreens, lazyScreen, lazyStartScreen } from "../lazy_screen";

// Identity gate and identity-uploaded notice; the pager's business-details, identity-number and
// camera pages live in screens/setup_account/.
const identityScreens = {
  "/account/blocked-oc-screen": lazyScreen(
    () => import("../../screens/identity/blocked_oc_screen").then((m) => m.BlockedOcScreen),
    (args) => ({ args }),
  ),
  "/account/identity-uploaded-screen": lazyScreen(
    () => import("../../screens/identity/identity_uploaded_screen").then((m) => m.IdentityUploadedScreen),
    () => ({}),
  ),
} satisfies FlowScreens;

const success = (kind: SuccessScreenKind) =>
  lazyScreen(
    () => import("../../screens/success/success_screens").then((m) => m.SuccessScreen),
    () => ({ kind }),
  );

/** The onboarding flow's screens, by route name. */
export const onboardingScreens = {
  ...identityScreens,
  "/account/welcome": lazyStartScreen(
    () => import("../../screens/onboarding/welcome_screen").then((m) => m.WelcomeScreen),
    () => ({ linkOrigin: undefined }),
  ),
  "/account/login": lazyScreen(
    () => import("../../screens/onboarding/login_screen").then((m) => m.LoginScreen),
    () => ({}),
  ),
  "/account/auth-screen": lazyStartScreen(
    () => import("../../screens/onboarding/auth_screen").then((m) => m.AuthScreen),
    (args) => ({ args }),
  ),
  "/login/verify-otp": lazyScreen(
    () => import("../../screens/onboarding/otp_screen").then((m) => m.OtpScreen),
    ({ contact, submit, resend, success }) => ({
      contact,
      submit,
      resend,
      success,
      email: undefined,
      showBackButton: undefined,
    }),
  ),
  "/account/set-password": lazyScreen(
    () => import("../../screens/onboarding/set_password_screen").then((m) => m.SetPasswordScreen),
    ({ email, systemId }) => ({ email, systemId, standalone: true }),
  ),
  "/coming_soon": lazyScreen(
    () => import("../../screens/onboarding/coming_soon_screen").then((m) => m.ComingSoonScreen),
    () => ({}),
  ),
  "/change_location_address_success": success("changeLocationAddress"),
  "/bank-success": success("bankSetUp"),
  "/business_details_success": success("businessDetails"),
  "/validate_phone_success": success("validatePhone"),
  "/change_password_success": success("changePassword"),
} satisfies FlowScreens;
