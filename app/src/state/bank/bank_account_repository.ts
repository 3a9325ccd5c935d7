import type {
  BankAccountModel,
  BankAccountModelChange,
  BankAccountModelFields,
  TovraAdapter,
} from "@tovra/commons";

/** The payout bank accounts, passed through to the adapter. */
export class BankAccountRepository {
  constructor(readonly adapter: TovraAdapter) {}

  getBankAccounts(): Promise<BankAccountModel[]> {
    return this.adapter.getBankAccounts();
  }

  createBankAccount(account: BankAccountModelFields): Promise<BankAccountModel> {
    return this.adapter.createBankAccount(account);
  }

  updateBankAccount(change: BankAccountModelChange): Promise<BankAccountModel> {
    return this.adapter.updateBankAccount(change);
  }
}
