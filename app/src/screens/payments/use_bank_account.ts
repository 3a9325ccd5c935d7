import { BankAccountModel, isUnknownOutcome } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import { useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { countriesWithBankBranch, countriesWithBankCode } from "../../resources/constants/bank_countries";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import type { BankAccountState } from "../../state/bank/bank_account_notifier";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { BankUtils, hasBankList } from "../../utils/bank/bank_utils";
import { Common } from "../../utils/common";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { showUnknownOutcome } from "../../widgets/generic_error/unknown_outcome_sheet";
import { useViewContext } from "../../widgets/view_context";
import { type BankAccountFormValues, isChanged, isComplete, sameAccount } from "./bank_account_form_rules";
import {
  type BankAccountScreenArguments,
  type BankSearchArguments,
  dropdownItem,
} from "./bank_account_screen_arguments";

const UPDATE_FAILED_CODE = 160002;

const BANK_FORM_LIST = "bank-form-list";
const BANK_FORM_SAVE = "bank-form-save";

/** The requester's name on a save's answer; other states leave the last one. */
const answerName = (state: BankAccountState): string | null | undefined =>
  state.kind === "BankAccountUpdated" ||
  state.kind === "BankAccountError" ||
  state.kind === "BankBaseErrorState"
    ? state.name
    : undefined;

interface FormState extends BankAccountFormValues {
  readonly bankItems: readonly FenwoDropdownItemProps[];
  readonly branchItems: readonly FenwoDropdownItemProps[];
  readonly banksLoading: boolean;
}

/** What the bank-account form draws. */
export interface BankAccountForm extends FormState {
  /** whether the country has a bank list to pick from; without one the stored bank is shown as held */
  readonly listed: boolean;
  readonly hasBankBranch: boolean;
  readonly hasBankCode: boolean;
  readonly saving: boolean;
  readonly saveEnabled: boolean;
}

export interface BankAccountFormActions {
  readonly close: () => void;
  readonly pickBank: () => Promise<void>;
  readonly pickBranch: () => Promise<void>;
  readonly typeAccountNumber: (text: string) => void;
  readonly typeHolderName: (text: string) => void;
  /** Creates the account, or writes back the one it edits or an equal one already stored. */
  readonly save: () => void;
}

interface BankCountry {
  readonly listed: boolean;
  readonly hasBankBranch: boolean;
  readonly hasBankCode: boolean;
}

/** The bank, branch and code of an account, as far as the loaded list offers them. */
function accountFields(
  bankUtils: BankUtils,
  { listed, hasBankBranch, hasBankCode }: BankCountry,
  account: BankAccountModel | null | undefined,
): Partial<FormState> {
  const names = bankUtils.listBankName();
  const bankItems = names.map(dropdownItem);
  if (account == null) return { bankItems };
  if (!listed) return { bankItems, bankName: account.bankName };
  const name = account.bankName.toUpperCase();
  if (names.includes(name)) {
    const branchItems =
      hasBankBranch && account.bankBranch != null ? bankUtils.listBankVnBranches(name).map(dropdownItem) : [];
    const branch = account.bankBranch?.toUpperCase() ?? null;
    return {
      bankItems,
      bankName: name,
      branchItems,
      branch: branch !== null && branchItems.some((item) => item.id === branch) ? branch : null,
      ...(hasBankCode && account.bankCode != null ? { bankCode: account.bankCode } : {}),
    };
  }
  const shown = bankUtils.translateBankToLocale(name);
  return names.includes(shown) ? { bankItems, bankName: shown } : { bankItems };
}

/**
 * The payout bank-account form: it fills itself once from the account it edits, or on a create form from
 * the stored accounts it asks for itself, and never over what the user typed.
 */
export function useBankAccount({
  bankAccount,
  onSaved,
}: Pick<BankAccountScreenArguments, "bankAccount" | "onSaved">): readonly [
  BankAccountForm,
  BankAccountFormActions,
] {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const notifier = useProvider(bankAccountNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const country = Common.getCountry(preferences.user.country);
  const bankCountry: BankCountry = {
    // Without a list no bank can be picked: the form says so and shows a stored bank as it is held.
    listed: hasBankList(preferences.user.country),
    hasBankBranch: country !== null && countriesWithBankBranch.includes(country),
    hasBankCode: country !== null && countriesWithBankCode.includes(country),
  };
  const { listed, hasBankBranch, hasBankCode } = bankCountry;
  const [bankUtils] = useState(() => new BankUtils(preferences.user.country.toLowerCase()));

  const [form, setForm] = useState<FormState>(() => ({
    bankName: null,
    branch: null,
    bankCode: bankAccount?.bankCode ?? "",
    accountNumber: bankAccount?.accountNumber ?? "",
    holderName: bankAccount?.accountHolderName ?? "",
    bankItems: [],
    branchItems: [],
    banksLoading: true,
  }));
  /** fields the user changed by hand; a stored account fills only the others */
  const touched = useRef({ bank: false, accountNumber: false, holderName: false });
  // the names this form asks under, so that it hears only its own answers
  const saves = useRef(0);
  const [sent, setSent] = useState<string | null>(null);
  const answered = useKeptSinceMount(notifier, answerName, () => null);
  const saving = sent !== null && answered !== sent;
  const storedAccounts = useRef<readonly BankAccountModel[]>([]);

  const rules = useMemo(
    () => ({
      hasBankBranch,
      shownName: (stored: string) => (form.banksLoading ? stored : bankUtils.translateBankToLocale(stored)),
    }),
    [hasBankBranch, bankUtils, form.banksLoading],
  );

  // The list is read once, for the form's first account.
  const fillFirstAccount = useEffectEvent(() => {
    setForm((old) => ({
      ...old,
      ...accountFields(bankUtils, bankCountry, bankAccount),
      banksLoading: false,
    }));
    if (bankAccount == null) {
      void notifier.getBankAccounts(BANK_FORM_LIST);
    }
  });
  useEffect(() => {
    let live = true;
    bankUtils.loadData().then(
      () => {
        if (live) fillFirstAccount();
      },
      () => {
        // Without a list no bank can be chosen: the pickers keep showing that they load.
      },
    );
    return () => {
      live = false;
    };
  }, [bankUtils]);

  // Sets the form: the stored account fills only the fields the shipper has not typed in, once.
  useNotifierListener(notifier, (state: BankAccountState) => {
    switch (state.kind) {
      case "BankAccountLoading":
        return;
      case "BankAccountUpdated":
        if (state.name !== sent) return;
        onSaved(context, state.account);
        return;
      case "BankBaseErrorState":
        if (state.name !== sent) return;
        GenericError.showGenericError(state.exception, context, {
          customErrors: new Map([[UPDATE_FAILED_CODE, s.failed_to_update_bank_details]]),
        });
        return;
      case "BankAccountError":
        if (state.name !== sent) return;
        if (isUnknownOutcome(state.message)) {
          void showUnknownOutcome(context, "bankAccount");
          return;
        }
        DefaultSnackBar.showSnackBar(
          context,
          failureWords(state.message, s, s.failed_to_update_bank_details),
          {
            key: KEYS.bankAccountSnackBar,
          },
        );
        return;
      case "BankAccountGetList": {
        if (state.name !== BANK_FORM_LIST) return;
        storedAccounts.current = state.accounts;
        const listed = state.accounts.at(-1);
        if (listed === undefined) return;
        // The stored account fills the fields once, beside what was typed since: the fields are the form's own.
        setForm((old) => ({
          ...old,
          ...(touched.current.bank
            ? {}
            : { bankCode: listed.bankCode ?? "", ...accountFields(bankUtils, bankCountry, listed) }),
          ...(touched.current.accountNumber ? {} : { accountNumber: listed.accountNumber }),
          ...(touched.current.holderName ? {} : { holderName: listed.accountHolderName }),
        }));
        return;
      }
      case "BankAccountInitial":
        return;
    }
  });

  const pick = async (
    options: readonly FenwoDropdownItemProps[],
    selectedId: string | null,
    placeholder: string,
  ) => {
    const args: BankSearchArguments = { options, selectedId, placeholder };
    return rootNavigator.push({ name: "/search-items-screen", arguments: args });
  };

  const pickBank = async () => {
    if (form.banksLoading || !listed) return;
    const item = await pick(form.bankItems, form.bankName, s.oc_search_bank_placeholder);
    if (item === undefined) return;
    touched.current.bank = true;
    if (hasBankBranch) {
      const branchItems = bankUtils.listBankVnBranches(item.label).map(dropdownItem);
      setForm((old) => ({ ...old, bankName: item.id, branchItems, branch: branchItems[0]?.id ?? null }));
    } else if (hasBankCode) {
      const bankCode = bankUtils.getBankCode(item.label);
      setForm((old) => ({ ...old, bankName: item.id, bankCode }));
    } else {
      setForm((old) => ({ ...old, bankName: item.id }));
    }
  };

  const pickBranch = async () => {
    if (form.banksLoading) return;
    const item = await pick(form.branchItems, form.branch, s.oc_search_bank_branch_placeholder);
    if (item === undefined) return;
    setForm((old) => ({ ...old, branch: item.id }));
  };

  const saveEnabled = !saving && isComplete(form, rules) && isChanged(form, bankAccount, rules);

  const save = () => {
    if (!saveEnabled || form.bankName === null) return;
    const account = new BankAccountModel({
      bankName: bankUtils.translateBankToEn(form.bankName),
      bankBranch: hasBankBranch ? form.branch : null,
      bankCode: hasBankCode ? form.bankCode : null,
      accountNumber: form.accountNumber,
      accountHolderName: form.holderName,
    });
    saves.current += 1;
    const request = `${BANK_FORM_SAVE}-${saves.current}`;
    setSent(request);
    // A create form never appends a copy: an account already stored is written back as it is.
    const stored = bankAccount ?? storedAccounts.current.find((candidate) => sameAccount(candidate, account));
    if (stored == null) void notifier.createBankAccount(account, request);
    else void notifier.updateBankAccount({ oldAccount: stored, newAccount: account }, request);
  };

  const typeAccountNumber = (text: string) => {
    touched.current.accountNumber = true;
    setForm((old) => ({ ...old, accountNumber: text }));
  };
  const typeHolderName = (text: string) => {
    touched.current.holderName = true;
    setForm((old) => ({ ...old, holderName: text }));
  };

  return [
    { ...form, ...bankCountry, saving, saveEnabled },
    { close: () => navigator.pop(), pickBank, pickBranch, typeAccountNumber, typeHolderName, save },
  ];
}
