import { BankAccountModel, isUnknownOutcome } from "@tovra/commons";
import {
  FenwoDropdown,
  type FenwoDropdownItemProps,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTertiaryButton,
  FenwoTextInput,
  FenwoTypographyTheme,
  fenwoFullWidth,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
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
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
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

/**
 * The payout bank-account form of "/setup-account". It fills itself once from the account it edits,
 * or on a create form from the stored accounts it asks for itself, and never over what the user typed.
 */
export function BankAccountScreen({ title, description, bankAccount, onSaved }: BankAccountScreenArguments) {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const notifier = useProvider(bankAccountNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const country = Common.getCountry(preferences.user.country);
  const hasBankBranch = country !== null && countriesWithBankBranch.includes(country);
  const hasBankCode = country !== null && countriesWithBankCode.includes(country);
  const [bankUtils] = useState(() => new BankUtils(preferences.user.country.toLowerCase()));
  // Without a list no bank can be picked: the form says so and shows a stored bank as it is held.
  const listed = hasBankList(preferences.user.country);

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

  /** The bank, branch and code of an account, as far as the loaded list offers them. */
  const fromAccount = (account: BankAccountModel | null | undefined): Partial<FormState> => {
    const names = bankUtils.listBankName();
    const bankItems = names.map(dropdownItem);
    if (account == null) return { bankItems };
    if (!listed) return { bankItems, bankName: account.bankName };
    const name = account.bankName.toUpperCase();
    if (names.includes(name)) {
      const branchItems =
        hasBankBranch && account.bankBranch != null
          ? bankUtils.listBankVnBranches(name).map(dropdownItem)
          : [];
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
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read once, for the form's first account
  useEffect(() => {
    let live = true;
    bankUtils.loadData().then(
      () => {
        if (!live) return;
        setForm((old) => ({ ...old, ...fromAccount(bankAccount), banksLoading: false }));
        if (bankAccount == null) {
          void notifier.getBankAccounts(BANK_FORM_LIST);
        }
      },
      () => {
        // Without a list no bank can be chosen: the pickers keep showing that they load.
      },
    );
    return () => {
      live = false;
    };
  }, [bankUtils]);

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
        setForm((old) => ({
          ...old,
          ...(touched.current.bank ? {} : { bankCode: listed.bankCode ?? "", ...fromAccount(listed) }),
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

  const item = (id: string | null) => (id === null ? undefined : dropdownItem(id));

  return (
    <div
      data-key="bank-account-screen"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        paddingTop: safeTop,
        paddingBottom: `calc(${space("spacingM")}px + ${safeBottom})`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", padding: `${space("spacingXS")}px ${space("spacingS")}px` }}>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          ariaLabel={s.close}
          onPressed={() => navigator.pop()}
        />
      </div>
      <div style={{ flex: "1 1 auto", overflowY: "auto", padding: `0 ${space("spacingM")}px` }}>
        <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{title}</h1>
        <Gap height={space("spacingXS")} />
        <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>{description}</p>
        <Gap height={space("spacingL")} />
        {listed ? (
          <FenwoDropdown
            label={s.bank_name}
            items={form.bankItems}
            value={item(form.bankName)}
            isLoading={form.banksLoading}
            isLoadingInput={form.banksLoading}
            testKey={KEYS.toText(KEYS.bankNameDropdown)}
            onTap={() => void pickBank()}
          />
        ) : (
          <>
            <FenwoTextInput
              label={s.bank_name}
              value={form.bankName ?? ""}
              readOnly
              maxLines={1}
              testKey={KEYS.toText(KEYS.bankNameDropdown)}
            />
            <Gap height={space("spacingXS")} />
            <p
              data-key="bank-list-unavailable"
              style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}
            >
              {s.bank_list_unavailable}
            </p>
          </>
        )}
        {hasBankCode ? (
          <>
            <Gap height={space("spacingS")} />
            <FenwoTextInput
              label={s.bank_code}
              value={form.bankCode}
              isEnabled={false}
              maxLines={1}
              textInputAction="next"
              testKey={KEYS.toText(KEYS.bankAccountCodeInput)}
            />
          </>
        ) : null}
        {hasBankBranch ? (
          <>
            <Gap height={space("spacingS")} />
            <FenwoDropdown
              label={s.bank_branch}
              items={form.branchItems}
              value={item(form.branch)}
              isLoading={form.banksLoading}
              isLoadingInput={form.banksLoading}
              testKey={KEYS.toText(KEYS.bankBranchDropdown)}
              onTap={() => void pickBranch()}
            />
          </>
        ) : null}
        <Gap height={space("spacingS")} />
        <FenwoTextInput
          label={s.bank_account_number}
          value={form.accountNumber}
          maxLines={1}
          maxLength={64}
          textInputAction="next"
          testKey={KEYS.toText(KEYS.bankAccountNumberInput)}
          onChanged={(text) => {
            touched.current.accountNumber = true;
            setForm((old) => ({ ...old, accountNumber: text }));
          }}
        />
        <Gap height={space("spacingS")} />
        <FenwoTextInput
          label={s.bank_name_of_account_holder}
          value={form.holderName}
          maxLines={1}
          maxLength={255}
          testKey={KEYS.toText(KEYS.bankAccountHolderInput)}
          onChanged={(text) => {
            touched.current.holderName = true;
            setForm((old) => ({ ...old, holderName: text }));
          }}
        />
        <Gap height={space("spacingL")} />
      </div>
      <div style={{ padding: `0 ${space("spacingM")}px` }}>
        <FenwoPrimaryButton
          label={s.edit_order_save}
          style="primary"
          isLoading={saving}
          onPressed={saveEnabled ? save : undefined}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.bankNameButton)}
        />
      </div>
    </div>
  );
}
