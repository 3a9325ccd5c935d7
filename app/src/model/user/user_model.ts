import { camelKey, FormatException, record } from "@tovra/commons";
import * as z from "zod/mini";
import en from "zod/v4/locales/en.js";

// The stored user is read before the first screen draws: the lighter engine keeps classic zod out of it,
// and its English messages keep the failure texts readable.
z.config(en());

const id = z.nullish(z.int());
const text = z.nullish(z.string());

const shape = {
  user_id: id,
  shipper_id: id,
  legacy_id: id,
  name: text,
  store_name: text,
  email: text,
  contact: text,
  country: text,
};
const schema = z.object(shape);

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

/** Every value at its default: ids 0, texts "". */
const DEFAULTS: UserModelFields = {
  userId: 0,
  shipperId: 0,
  legacyId: 0,
  name: "",
  storeName: "",
  email: "",
  contact: "",
  country: "",
};

/** The signed-in user as the preferences store keeps it. */
export class UserModel extends record<UserModelFields>() {
  /** A value left out, or null, is its default. */
  constructor(fields: Partial<UserModelFields> = {}) {
    super({
      ...DEFAULTS,
      ...Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)),
    });
  }

  /** Ids absent from the JSON read as 0, texts as ""; a value of the wrong kind fails. */
  static fromJson(json: unknown): UserModel {
    const result = schema.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      const where = issue && issue.path.length > 0 ? issue.path.join(".") : "(root)";
      throw new FormatException(`UserModel: ${where}: ${issue?.message ?? "invalid"}`);
    }
    const fields = Object.fromEntries(
      Object.entries(result.data).map(([key, value]) => [camelKey(key), value]),
    ) as Partial<UserModelFields>;
    return new UserModel(fields);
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

  /** The keys in the order the store has always written them. */
  toJson(): Record<string, string | number> {
    return Object.fromEntries(
      Object.keys(shape).map((key) => [key, this[camelKey(key) as keyof UserModelFields]]),
    );
  }

  /** A copy with the given values; values left undefined keep this model's. */
  copyWith(fields: Partial<UserModelFields>): UserModel {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new UserModel({ ...this, ...given });
  }
}
