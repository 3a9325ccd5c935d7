import type { BankAccountModel } from "@tovra/commons";

/** What the form holds; names as shown (for Thailand in the app's language). */
export interface BankAccountFormValues {
  readonly bankName: string | null;
  readonly branch: string | null;
  readonly bankCode: string;
  readonly accountNumber: string;
  readonly holderName: string;
}

export interface BankAccountFormRules {
  readonly hasBankBranch: boolean;
  /** the stored bank name as the form shows it */
  readonly shownName: (stored: string) => string;
}

/** Complete: a bank, both texts and, where branches are asked, a branch. The code takes no part. */
export function isComplete(values: BankAccountFormValues, rules: BankAccountFormRules): boolean {
  return (
    values.bankName !== null &&
    values.accountNumber !== "" &&
    values.holderName !== "" &&
    (!rules.hasBankBranch || values.branch !== null)
  );
}

/** Whether the form differs from the account it edits; a create form always does. */
export function isChanged(
  values: BankAccountFormValues,
  account: BankAccountModel | null | undefined,
  rules: BankAccountFormRules,
): boolean {
  if (account == null) return true;
  const branch = (text: string | null | undefined) => (text == null ? null : text.toUpperCase());
  return (
    values.bankName?.toUpperCase() !== rules.shownName(account.bankName).toUpperCase() ||
    values.accountNumber !== account.accountNumber ||
    values.holderName !== account.accountHolderName ||
    (rules.hasBankBranch && branch(values.branch) !== branch(account.bankBranch))
  );
}

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? "") === (b ?? "");

/** All five fields equal, an absent text counting as "". */
export function sameAccount(a: BankAccountModel, b: BankAccountModel): boolean {
  return (
    same(a.bankName, b.bankName) &&
    same(a.bankBranch, b.bankBranch) &&
    same(a.bankCode, b.bankCode) &&
    same(a.accountNumber, b.accountNumber) &&
    same(a.accountHolderName, b.accountHolderName)
  );
}
