import * as z from "zod";
import { AccountResponse } from "../../../../domain/entity/auth/account_response";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

const schema = z.object({
  id: int(),
  name: text(),
  created_at: opt(text()),
  updated_at: opt(text()),
  deleted_at: opt(text()),
});

/** The account of a sign-up answer; the dates stay texts, unparsed. */
export class AccountResponseBean {
  static readonly schema = schema.transform((fields) => new AccountResponseBean(fields));

  readonly id: number;
  readonly name: string;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: string | null;

  private constructor(fields: z.output<typeof schema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.created_at;
    this.updatedAt = fields.updated_at;
    this.deletedAt = fields.deleted_at;
  }

  static fromJson(json: unknown): AccountResponseBean {
    return decodeWith(AccountResponseBean.schema, json, "AccountResponseBean");
  }

  toEntity(): AccountResponse {
    return new AccountResponse(this);
  }
}
