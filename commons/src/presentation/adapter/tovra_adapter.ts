import { BankAccountModel, type BankAccountModelFields } from "../model/billing/bank_account_model";
import { Adapter } from "./adapter";
import { bankAccountUsecases } from "./chains/bank_account_chain";

/** The account as it was and as edited; by name, since the two are easily swapped. */
export interface BankAccountModelChange {
  readonly oldAccount: BankAccountModel;
  readonly newAccount: BankAccountModel;
}

/**
 * The shipper's payout bank accounts. The backend keeps them as one list that every change reads
 * and writes whole, so callers make one change at a time.
 */
export class TovraAdapter extends Adapter {
  constructor(private readonly usecases = bankAccountUsecases()) {
    super();
  }

  /** In the backend's order. */
  async getBankAccounts(): Promise<BankAccountModel[]> {
    const accounts = await this.asyncExceptionWrapper(() => this.usecases.getBankAccounts.run());
    return accounts.map((account) => BankAccountModel.fromBankAccount(account));
  }

  /** The account as the backend saved it. */
  async createBankAccount(account: BankAccountModelFields): Promise<BankAccountModel> {
    const saved = await this.asyncExceptionWrapper(() =>
      this.usecases.createBankAccount.run({
        bankName: account.bankName,
        bankBranch: account.bankBranch ?? null,
        bankCode: account.bankCode ?? null,
        accountNumber: account.accountNumber,
        accountHolderName: account.accountHolderName,
      }),
    );
    return BankAccountModel.fromBankAccount(saved);
  }

  /** The edited account as the backend saved it. */
  async updateBankAccount(change: BankAccountModelChange): Promise<BankAccountModel> {
    const saved = await this.asyncExceptionWrapper(() =>
      this.usecases.updateBankAccount.run({
        oldAccount: change.oldAccount.toBankAccount(),
        newAccount: change.newAccount.toBankAccount(),
      }),
    );
    return BankAccountModel.fromBankAccount(saved);
  }
}
