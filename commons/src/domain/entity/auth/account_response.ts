import { record } from "../../../utils/record";

export interface AccountResponseFields {
  readonly id: number;
  readonly name: string;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly deletedAt?: string | null;
}

/** The account of a sign-up; its dates stay as the backend wrote them, a date left out as null. */
export class AccountResponse extends record<Required<AccountResponseFields>>() {
  constructor(fields: AccountResponseFields) {
    super({
      ...fields,
      createdAt: fields.createdAt ?? null,
      updatedAt: fields.updatedAt ?? null,
      deletedAt: fields.deletedAt ?? null,
    });
  }
}
