import type { BankAccount } from "../../entity/bank_account/bank_account";
import type { BankAccountChange, BankAccountRepository } from "../../repository/bank_account_repository";

export class UpdateBankAccountUsecase {
  constructor(private readonly repository: BankAccountRepository) {}

  /** The new account as the backend saved it. */
  run(change: BankAccountChange): Promise<BankAccount> {
    return this.repository.updateBankAccount(change);
  }
}
