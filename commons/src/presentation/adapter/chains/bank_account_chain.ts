import { BankAccountRepositoryImpl } from "../../../data/repository/bank_account_repository_impl";
import { CreateBankAccountUsecase } from "../../../domain/usecase/bank_account/create_bank_account_usecase";
import { GetBankAccountsUsecase } from "../../../domain/usecase/bank_account/get_bank_accounts_usecase";
import { UpdateBankAccountUsecase } from "../../../domain/usecase/bank_account/update_bank_account_usecase";
import { product } from "./product_chain";

export function bankAccountUsecases() {
  return {
    createBankAccount: new CreateBankAccountUsecase(new BankAccountRepositoryImpl(product())),
    getBankAccounts: new GetBankAccountsUsecase(new BankAccountRepositoryImpl(product())),
    updateBankAccount: new UpdateBankAccountUsecase(new BankAccountRepositoryImpl(product())),
  };
}
