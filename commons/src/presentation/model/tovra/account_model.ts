import type { AccountResponse } from "../../../domain/entity/auth/account_response";

/** The account of a sign-up; every field is absent when the answer had no account. */
export class AccountModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly deletedAt: string | null,
  ) {}

  static fromSource(account: AccountResponse | null): AccountModel {
    if (!account) return new AccountModel(null, null, null, null, null);
    return new AccountModel(
      account.id,
      account.name,
      account.createdAt,
      account.updatedAt,
      account.deletedAt,
    );
  }
}
