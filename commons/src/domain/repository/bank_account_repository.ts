import type { BankAccount } from "../entity/bank_account/bank_account";

/** A bank account as the shipper enters it; any field may be left out. */
export interface NewBankAccount {
  readonly bankName: string | null;
  readonly bankBranch: string | null;
  readonly bankCode: string | null;
  readonly accountNumber: string | null;
  readonly accountHolderName: string | null;
}

export interface BankAccountChange {
  readonly oldAccount: BankAccount;
  readonly newAccount: BankAccount;
}

export interface BankAccountRepository {
  getBankAccounts(): Promise<BankAccount[]>;
  createBankAccount(account: NewBankAccount): Promise<BankAccount>;
  updateBankAccount(change: BankAccountChange): Promise<BankAccount>;
}
