import { PASSWORD_REQUIREMENT } from "../../resources/enums/password_enum";

// Only the unaccented Latin letters and the digits 0-9 count.
const RULES: { readonly [K in PASSWORD_REQUIREMENT]: (text: string) => boolean } = {
  atLeast8Characters: (text) => text.length >= 8,
  atLeast1UppercaseLetter: (text) => /[A-Z]/.test(text),
  atLeast1LowercaseLetter: (text) => /[a-z]/.test(text),
  atLeast1Number: (text) => /[0-9]/.test(text),
};

export const Password = {
  /** The rules the text breaks, in the rules' order; none when it meets them all. */
  getPasswordMissingRequirements(text: string): PASSWORD_REQUIREMENT[] {
    return PASSWORD_REQUIREMENT.values.filter((requirement) => !RULES[requirement](text));
  },
} as const;
