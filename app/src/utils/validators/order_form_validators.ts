import type { S } from "../../../generated/l10n";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { ValidateEmail } from "../../resources/extensions/validate_email";
import { Common } from "../common";
import type { FormValidator } from "./form_validator";

/** The longest street address and driver instruction the backend keeps, in UTF-16 code units. */
const orderTextMaxLength = 255;

/** Not a catalogue text: the recipient's e-mail check answers in English in every locale. */
const optionalEmailInvalidMessage = "Email address invalid. Please try again.";

/** A recipient's e-mail: none at all is fine, anything else must hold an address. */
export function optionalEmailValidator(text: string | null | undefined): string | undefined {
  if (text == null || text === "") return undefined;
  return ValidateEmail.isValidEmail(text) ? undefined : optionalEmailInvalidMessage;
}

export function streetAddressValidator(s: S): FormValidator {
  return (text) => {
    if (text == null || text === "") return s.oc_detail_customer_address_required;
    if (text.length > orderTextMaxLength) return s.oc_detail_customer_address_restriction;
    return undefined;
  };
}

/** Instructions are optional; only their length is checked. */
export function deliveryInstructionValidator(s: S): FormValidator {
  return (text) =>
    text != null && text.length > orderTextMaxLength
      ? s.oc_detail_delivery_instruction_restriction
      : undefined;
}

/** The accepted lengths as a sentence part: "6", "5 or 6", "4, 5 or 6". */
export function postCodeLengthsText(lengths: readonly number[], s: S): string {
  const or = s.or.toLowerCase();
  return lengths.reduce<string>((text, length, index) => {
    if (index === 0) return `${length}`;
    return index === lengths.length - 1 ? `${text} ${or} ${length}` : `${text}, ${length}`;
  }, "");
}

/**
 * The postcode rule of the country named by a two-letter code in any case. Only the length of the
 * trimmed text is checked, not its characters; a code that names no country has no rule.
 */
export function postCodeValidator(s: S, countryCode: string): FormValidator {
  const rule = CountryExpansion.postCodeInfo(Common.getCountry(countryCode));
  return (text) => {
    if (rule === null || !rule.isRequired) return undefined;
    if (text == null || text === "") return s.oc_detail_postcode_required;
    if (rule.lengths.length > 0 && !rule.lengths.includes(text.trim().length)) {
      return s.oc_detail_postcode_restriction(postCodeLengthsText(rule.lengths, s));
    }
    return undefined;
  };
}

/** A plain decimal number, as the amount reads once its display formatting is removed. */
const DECIMAL_PATTERN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount: empty is fine (no amount), otherwise a number of at least 0. Words such as "NaN" or
 * "Infinity", and numbers too large to hold, are not numbers here.
 */
export function currencyValidator(s: S): FormValidator {
  return (text) => {
    if (text == null || text === "") return undefined;
    const trimmed = text.trim();
    const amount = DECIMAL_PATTERN.test(trimmed) ? Number(trimmed) : Number.NaN;
    if (!Number.isFinite(amount)) return s.only_numbers_allowed;
    if (amount < 0) return s.amount_has_to_be_more_than_zero;
    return undefined;
  };
}
