import { FenwoLink } from "@tovra/design-kit";
import { useS } from "../../widgets/view_context";

/**
 * Stands for the payouts tile until the payments flow's own lands: its set-up view, without a tap.
 */
export function PaymentListItem() {
  const s = useS();
  return (
    <FenwoLink
      label={s.account_setting_payouts}
      helper={s.payments_subheader}
      helperMaxLines={3}
      subHelper={s.setup_bank_account}
      prefixImage="assets/images/icons_payments.png"
      prefixStyle="large"
      showChevron
      testKey="KEYS.bankAccountButtonEmpty"
    />
  );
}
