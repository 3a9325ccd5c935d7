import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { S } from "../../../generated/l10n";

/** The two sign-in identifiers. */
export const AUTH_TYPES = fixedEnum("AUTH_TYPES", ["email", "phone"]);
export type AUTH_TYPES = EnumMember<typeof AUTH_TYPES>;

export const AuthTypeExt = {
  /** The identifier drop-down's label. */
  toStringValue(type: AUTH_TYPES, s: S): string {
    switch (type) {
      case "email":
        return s.email;
      case "phone":
        return s.phone_number;
    }
  },
} as const;
