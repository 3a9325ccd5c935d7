import { BankAccount } from "../../../domain/entity/bank_account/bank_account";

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
export class BankAccountModel {
  readonly bankName: string;
  readonly bankBranch: string | null;
  readonly bankCode: string | null;
  readonly accountNumber: string;
  readonly accountHolderName: string;

  constructor(fields: BankAccountModelFields) {
    this.bankName = fields.bankName;
    this.bankBranch = fields.bankBranch ?? null;
    this.bankCode = fields.bankCode ?? null;
    this.accountNumber = fields.accountNumber;
    this.accountHolderName = fields.accountHolderName;
  }

  static fromBankAccount(account: BankAccount): BankAccountModel {
    return new BankAccountModel(account);
  }

  toBankAccount(): BankAccount {
    return new BankAccount({
      bankName: this.bankName,
      bankBranch: this.bankBranch,
      bankCode: this.bankCode,
      accountNumber: this.accountNumber,
      accountHolderName: this.accountHolderName,
    });
  }
}
