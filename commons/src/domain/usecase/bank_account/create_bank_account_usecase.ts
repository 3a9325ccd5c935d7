import type { BankAccount } from "../../entity/bank_account/bank_account";
import type { BankAccountRepository, NewBankAccount } from "../../repository/bank_account_repository";

export class CreateBankAccountUsecase {
  constructor(private readonly repository: BankAccountRepository) {}

  /** The account as the backend saved it. */
  run(account: NewBankAccount): Promise<BankAccount> {
    return this.repository.createBankAccount(account);
  }
}
