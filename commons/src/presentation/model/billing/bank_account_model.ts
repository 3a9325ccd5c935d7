import { BankAccount } from "../../../domain/entity/bank_account/bank_account";
import { record } from "../../../utils/record";

export interface BankAccountModelFields {
  readonly bankName: string;
  /** left out by forms that do not ask for it: absent */
  readonly bankBranch?: string | null;
  /** left out by forms that do not ask for it: absent */
  readonly bankCode?: string | null;
  readonly accountNumber: string;
  readonly accountHolderName: string;
}

/** One payout bank account. Five texts, three of them required, so they come by name. */
export class BankAccountModel extends record<Required<BankAccountModelFields>>() {
  constructor(fields: BankAccountModelFields) {
    super({ ...fields, bankBranch: fields.bankBranch ?? null, bankCode: fields.bankCode ?? null });
  }

  static fromBankAccount(account: BankAccount): BankAccountModel {
    return new BankAccountModel(account);
  }

  toBankAccount(): BankAccount {
    return new BankAccount({ ...this });
  }
}
