import type { BankAccountModel } from "@tovra/commons";
import { FenwoLink } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import type { BankAccountState } from "../../state/bank/bank_account_notifier";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { BankUtils } from "../../utils/bank/bank_utils";
import { useS } from "../../widgets/view_context";
import { sameAccount } from "./bank_account_form_rules";
import type { BankAccountScreenArguments } from "./bank_account_screen_arguments";

const PAYOUTS_IMAGE = "assets/images/payouts.png";

/** The account saved or listed last; the same account listed again keeps the one drawn. */
const shownAccount = (
  state: BankAccountState,
  shown: BankAccountModel | null,
): BankAccountModel | null | undefined => {
  const account =
    state.kind === "BankAccountUpdated"
      ? state.account
      : state.kind === "BankAccountGetList"
        ? state.accounts.at(-1)
        : undefined;
  if (account === undefined) return undefined;
  return shown !== null && sameAccount(shown, account) ? shown : account;
};

/**
 * The payout account row of the Account tab: the account's bank and number, or an invitation to set
 * one up. It asks for the accounts when it mounts and again after a save or a return from the form.
 */
export function PaymentListItem() {
  const s = useS();
  const navigator = useNavigator();
  const notifier = useProvider(bankAccountNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const [bankUtils] = useState(() => new BankUtils(preferences.user.country.toLowerCase()));
  const selected = useKeptSinceMount(notifier, shownAccount, () => null);
  const [listLoaded, setListLoaded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void notifier.getBankAccounts();
    bankUtils.loadData().then(
      () => {
        if (mounted.current) setListLoaded(true);
      },
      () => {
        // Without the list the stored name is shown as it is.
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [notifier, bankUtils]);

  const bankName =
    selected === null
      ? ""
      : listLoaded
        ? bankUtils.translateBankToLocale(selected.bankName)
        : selected.bankName;
  const accountNumber = selected?.accountNumber ?? "";

  const open = () => {
    const args: BankAccountScreenArguments = {
      title: s.setup_bank_account,
      description: s.setup_bank_account_description,
      bankAccount: accountNumber === "" ? null : selected,
      onSaved: () => void navigator.replace({ name: "/bank-success" }),
    };
    navigator.push({ name: "/setup-account", arguments: args }).then(() => {
      if (mounted.current) void notifier.getBankAccounts();
    });
    if (accountNumber === "") AnalyticsCommon.logSetupBankInfo(analytics);
    else AnalyticsCommon.logBankInfoView(analytics);
  };

  return accountNumber === "" ? (
    <FenwoLink
      testKey={KEYS.toText(KEYS.bankAccountButtonEmpty)}
      label={s.account_setting_payouts}
      helper={s.payments_subheader}
      helperMaxLines={3}
      prefixImage={PAYOUTS_IMAGE}
      prefixStyle="large"
      subHelper={s.setup_bank_account}
      showChevron
      showTopBorder
      onTap={open}
    />
  ) : (
    <FenwoLink
      testKey={KEYS.toText(KEYS.bankAccountButton)}
      label={s.payments}
      helper={`${bankName}\n${accountNumber}`}
      helperMaxLines={3}
      prefixImage={PAYOUTS_IMAGE}
      prefixStyle="large"
      showChevron
      showTopBorder
      onTap={open}
    />
  );
}
