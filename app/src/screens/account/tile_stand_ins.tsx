import { FenwoLink } from "@tovra/design-kit";
import { useNavigator } from "../../router/navigator_context";
import { useS } from "../../widgets/view_context";

/**
 * Stands for the payouts tile until the payments flow's own lands: its set-up view, opening the
 * bank-account form to create an account.
 */
export function PaymentListItem() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <FenwoLink
      label={s.account_setting_payouts}
      helper={s.payments_subheader}
      helperMaxLines={3}
      subHelper={s.setup_bank_account}
      prefixImage="assets/images/icons_payments.png"
      prefixStyle="large"
      showChevron
      onTap={() =>
        void navigator.push({
          name: "/setup-account",
          arguments: { title: s.setup_bank_account, description: s.payments_subheader },
        })
      }
      testKey="KEYS.bankAccountButtonEmpty"
    />
  );
}
