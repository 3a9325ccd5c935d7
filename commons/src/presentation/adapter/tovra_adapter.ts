import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { BankAccountRepositoryImpl } from "../../data/repository/bank_account_repository_impl";
import { CreateBankAccountUsecase } from "../../domain/usecase/bank_account/create_bank_account_usecase";
import { GetBankAccountsUsecase } from "../../domain/usecase/bank_account/get_bank_accounts_usecase";
import { UpdateBankAccountUsecase } from "../../domain/usecase/bank_account/update_bank_account_usecase";
import { BankAccountModel, type BankAccountModelFields } from "../model/billing/bank_account_model";
import { Adapter } from "./adapter";

/** The account as it was and as edited; by name, since the two are easily swapped. */
export interface BankAccountModelChange {
  readonly oldAccount: BankAccountModel;
  readonly newAccount: BankAccountModel;
}

/** Every use case gets an endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/**
 * The shipper's payout bank accounts. The backend keeps them as one list that every change reads
 * and writes whole, so callers make one change at a time.
 */
export class TovraAdapter extends Adapter {
  private readonly createBankAccountUsecase: CreateBankAccountUsecase;
  private readonly getBankAccountsUsecase: GetBankAccountsUsecase;
  private readonly updateBankAccountUsecase: UpdateBankAccountUsecase;

  constructor() {
    super();
    this.createBankAccountUsecase = new CreateBankAccountUsecase(new BankAccountRepositoryImpl(product()));
    this.getBankAccountsUsecase = new GetBankAccountsUsecase(new BankAccountRepositoryImpl(product()));
    this.updateBankAccountUsecase = new UpdateBankAccountUsecase(new BankAccountRepositoryImpl(product()));
  }

  /** In the backend's order. */
  async getBankAccounts(): Promise<BankAccountModel[]> {
    const accounts = await this.asyncExceptionWrapper(() => this.getBankAccountsUsecase.run());
    return accounts.map((account) => BankAccountModel.fromBankAccount(account));
  }

  /** The account as the backend saved it. */
  async createBankAccount(account: BankAccountModelFields): Promise<BankAccountModel> {
    const saved = await this.asyncExceptionWrapper(() =>
      this.createBankAccountUsecase.run({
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
      this.updateBankAccountUsecase.run({
        oldAccount: change.oldAccount.toBankAccount(),
        newAccount: change.newAccount.toBankAccount(),
      }),
    );
    return BankAccountModel.fromBankAccount(saved);
  }
}
