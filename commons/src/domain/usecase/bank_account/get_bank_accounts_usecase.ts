import type { BankAccount } from "../../entity/bank_account/bank_account";
import type { BankAccountRepository } from "../../repository/bank_account_repository";

export class GetBankAccountsUsecase {
  constructor(private readonly repository: BankAccountRepository) {}

  run(): Promise<BankAccount[]> {
    return this.repository.getBankAccounts();
  }
}
