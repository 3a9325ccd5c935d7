import type {
  IdentityProofScreenArguments,
  IdScanScreenArguments,
} from "../../state/auth/onboarding_screen_arguments";
import { IdentityProofScreen } from "./identity_proof_screen";
import { ScanIdScreen } from "./scan_id_screen";

export { SetupMyAccountScreen } from "./setup_my_account_screen";

/** Page 4 of the pager from its stored arguments. */
export function IdentityProofPage({ args }: { readonly args: IdentityProofScreenArguments }) {
  return <IdentityProofScreen {...args} />;
}

/** Page 5 of the pager from its stored arguments. */
export function ScanIdPage({ args }: { readonly args: IdScanScreenArguments }) {
  return <ScanIdScreen {...args} />;
}
