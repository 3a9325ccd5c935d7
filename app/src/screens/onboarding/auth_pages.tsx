import type { ComponentType } from "react";
import { retriableLazy } from "../../router/code_load";
import type {
  IdentityProofScreenArguments,
  IdScanScreenArguments,
  SetPasswordScreenArguments,
  VerifySignupScreenArguments,
} from "../../state/auth/onboarding_screen_arguments";

/** What the pager has stored for the pages that take arguments. */
export interface StoredPageArguments {
  readonly verifySignup: VerifySignupScreenArguments | null;
  readonly setPassword: SetPasswordScreenArguments | null;
  readonly identityProof: IdentityProofScreenArguments | null;
  readonly scanId: IdScanScreenArguments | null;
}

// An index outside the pager draws an empty box.
function EmptyPage() {
  return <div data-role="auth-page-empty" style={{ width: "100%", height: "100%" }} />;
}

const SignUpPage = retriableLazy(() => import("./sign_up_screen").then((m) => m.SignUpScreen));
const VerifySignupPage = retriableLazy(() =>
  import("./verify_signup_screen").then((m) => m.VerifySignupScreen),
);
const SetPasswordPage = retriableLazy(() => import("./set_password_screen").then((m) => m.SetPasswordScreen));
const AccountSetupSuccessPage = retriableLazy(() =>
  import("./account_setup_success_screen").then((m) => m.AccountSetupSuccessScreen),
);

/** The pages of the business details and the identity document, from the identity flow's folder. */
export const identityPages: {
  setupMyAccount: ComponentType;
  identityProof: ComponentType<{ readonly args: IdentityProofScreenArguments }>;
  scanId: ComponentType<{ readonly args: IdScanScreenArguments }>;
} = {
  setupMyAccount: retriableLazy(() =>
    import("../setup_account/identity_pages").then((m) => m.SetupMyAccountScreen),
  ),
  identityProof: retriableLazy(() =>
    import("../setup_account/identity_pages").then((m) => m.IdentityProofPage),
  ),
  scanId: retriableLazy(() => import("../setup_account/identity_pages").then((m) => m.ScanIdPage)),
};

const noIdentity: IdentityProofScreenArguments = {
  name: "",
  storeName: "",
  countryCode: "",
  contact: "",
  email: "",
  isResubmit: false,
};

/** The view of one page from its stored arguments; an index outside the pager is an empty box. */
export function AuthPage({ page, stored }: { readonly page: number; readonly stored: StoredPageArguments }) {
  switch (page) {
    case 0:
      return <SignUpPage />;
    case 1: {
      const args = stored.verifySignup;
      return (
        <VerifySignupPage
          contact={args?.contact ?? null}
          email={args?.email ?? null}
          locale={args?.locale ?? ""}
          systemId={args?.systemId ?? ""}
        />
      );
    }
    case 2:
      return (
        <SetPasswordPage
          email={stored.setPassword?.email ?? null}
          systemId={stored.setPassword?.systemId ?? ""}
        />
      );
    case 3:
      return <identityPages.setupMyAccount />;
    case 4:
      return <identityPages.identityProof args={stored.identityProof ?? noIdentity} />;
    case 5:
      return <identityPages.scanId args={stored.scanId ?? { ...noIdentity, identityNumber: "" }} />;
    case 6:
      return <AccountSetupSuccessPage />;
    default:
      return <EmptyPage />;
  }
}
