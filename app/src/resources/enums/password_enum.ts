import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { S } from "../../../generated/l10n";

/** The rules a new password must meet, in the order the password sheet lists them. */
export const PASSWORD_REQUIREMENT = fixedEnum("PASSWORD_REQUIREMENT", [
  "atLeast8Characters",
  "atLeast1UppercaseLetter",
  "atLeast1LowercaseLetter",
  "atLeast1Number",
]);
export type PASSWORD_REQUIREMENT = EnumMember<typeof PASSWORD_REQUIREMENT>;

export const PasswordRequirementExt = {
  /** The rule as the password sheet reads it. */
  text(requirement: PASSWORD_REQUIREMENT, s: S): string {
    switch (requirement) {
      case "atLeast8Characters":
        return s.at_least_8_characters;
      case "atLeast1UppercaseLetter":
        return s.at_least_1_uppercase;
      case "atLeast1LowercaseLetter":
        return s.at_least_1_lowercase;
      case "atLeast1Number":
        return s.at_least_1_number;
    }
  },
} as const;
