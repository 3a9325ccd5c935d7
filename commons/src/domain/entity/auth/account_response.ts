export interface AccountResponseFields {
  readonly id: number;
  readonly name: string;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly deletedAt?: string | null;
}

/** The account of a sign-up; its dates stay as the backend wrote them. */
export class AccountResponse {
  readonly id: number;
  readonly name: string;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: string | null;

  constructor(fields: AccountResponseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.deletedAt = fields.deletedAt ?? null;
  }
}
