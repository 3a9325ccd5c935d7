import { camelKey, FormatException, record } from "@tovra/commons";

// The stored user is read before the first screen draws, by the entry itself: a check of its eight
// fields by hand keeps the schema library out of the entry, so configuration starts sooner.
type FieldKind = "int" | "string";

const shape: Readonly<Record<string, FieldKind>> = {
  user_id: "int",
  shipper_id: "int",
  legacy_id: "int",
  name: "string",
  store_name: "string",
  email: "string",
  contact: "string",
  country: "string",
};

const kindOf = (value: unknown): string =>
  value === null ? "null" : Array.isArray(value) ? "array" : typeof value;

/** Why `value` is not of `kind`, or null when it is; a field may be null or left out. */
function fieldFault(value: unknown, kind: FieldKind): string | null {
  if (value == null) return null;
  if (kind === "int" ? Number.isSafeInteger(value) : typeof value === "string") return null;
  return `Invalid input: expected ${kind}, received ${kindOf(value)}`;
}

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
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new FormatException(
        `UserModel: (root): Invalid input: expected object, received ${kindOf(json)}`,
      );
    }
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(shape)) {
      const value = (json as Record<string, unknown>)[key];
      const fault = fieldFault(value, kind);
      if (fault !== null) throw new FormatException(`UserModel: ${key}: ${fault}`);
      if (value !== undefined) fields[camelKey(key)] = value;
    }
    return new UserModel(fields as Partial<UserModelFields>);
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
