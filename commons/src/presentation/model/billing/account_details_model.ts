import type { AccountDetails } from "../../../domain/entity/billing/account_details";

/** The bank side of a payment. */
export class AccountDetailsModel {
  constructor(
    readonly name: string,
    readonly accountNumber: string,
    readonly bank: string,
  ) {}

  static fromSource(details: AccountDetails): AccountDetailsModel {
    return new AccountDetailsModel(details.name, details.accountNumber, details.bank);
  }
}
