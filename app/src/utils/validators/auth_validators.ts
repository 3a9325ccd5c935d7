import type { S } from "../../../generated/l10n";
import { ValidateEmail } from "../../resources/extensions/validate_email";
import { ValidatePassword } from "../../resources/extensions/validate_password";
import type { FormValidator } from "./form_validator";

/** A text that must not be empty; blanks count as text. */
export function requiredValidator(message: string): FormValidator {
  return (text) => (text == null || text === "" ? message : undefined);
}

/** The sign-in e-mail: present, and with an address somewhere in it. */
export function emailValidator(s: S): FormValidator {
  return (text) => {
    if (text == null || text === "") return s.email_must_not_be_empty;
    if (!ValidateEmail.isValidEmail(text)) return s.enter_a_valid_email;
    return undefined;
  };
}

/** A password: present, and with `skipRules` off also of the minimum strength. */
export function passwordValidator(s: S, skipRules: boolean): FormValidator {
  return (text) => {
    if (text == null || text === "") return s.password_must_not_be_empty;
    if (!skipRules && !ValidatePassword.isValidPassword(text)) return s.password_min_requirements;
    return undefined;
  };
}
