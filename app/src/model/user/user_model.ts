import { FormatException } from "@tovra/commons";
import * as z from "zod";

const id = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? 0);
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? "");

const schema = z.object({
  user_id: id,
  shipper_id: id,
  legacy_id: id,
  name: text,
  store_name: text,
  email: text,
  contact: text,
  country: text,
});

export interface UserModelFields {
  readonly userId: number;
  readonly shipperId: number;
  readonly legacyId: number;
  readonly name: string;
  readonly storeName: string;
  readonly email: string;
  /** the phone number */
  readonly contact: string;
  /** the user's country code, also the backend system value */
  readonly country: string;
}

/** The signed-in user as the preferences store keeps it. */
export class UserModel implements UserModelFields {
  readonly userId: number;
  readonly shipperId: number;
  readonly legacyId: number;
  readonly name: string;
  readonly storeName: string;
  readonly email: string;
  readonly contact: string;
  readonly country: string;

  constructor(fields: Partial<UserModelFields> = {}) {
    this.userId = fields.userId ?? 0;
    this.shipperId = fields.shipperId ?? 0;
    this.legacyId = fields.legacyId ?? 0;
    this.name = fields.name ?? "";
    this.storeName = fields.storeName ?? "";
    this.email = fields.email ?? "";
    this.contact = fields.contact ?? "";
    this.country = fields.country ?? "";
  }

  /** Ids absent from the JSON read as 0, texts as ""; a value of the wrong kind fails. */
  static fromJson(json: unknown): UserModel {
    const result = schema.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      const where = issue && issue.path.length > 0 ? issue.path.join(".") : "(root)";
      throw new FormatException(`UserModel: ${where}: ${issue?.message ?? "invalid"}`);
    }
    const value = result.data;
    return new UserModel({
      userId: value.user_id,
      shipperId: value.shipper_id,
      legacyId: value.legacy_id,
      name: value.name,
      storeName: value.store_name,
      email: value.email,
      contact: value.contact,
      country: value.country,
    });
  }

  static fromJsonText(text: string): UserModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new FormatException(`UserModel: not JSON (${(error as Error).message})`);
    }
    return UserModel.fromJson(json);
  }

  toJson(): Record<string, string | number> {
    return {
      user_id: this.userId,
      shipper_id: this.shipperId,
      legacy_id: this.legacyId,
      name: this.name,
      store_name: this.storeName,
      email: this.email,
      contact: this.contact,
      country: this.country,
    };
  }

  /** A copy with the given values; values left undefined keep this model's. */
  copyWith(fields: Partial<UserModelFields>): UserModel {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new UserModel({ ...this, ...given });
  }
}
