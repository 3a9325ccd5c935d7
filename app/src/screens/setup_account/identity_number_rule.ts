import type { S } from "../../../generated/l10n";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { Common } from "../../utils/common";

/** The identity-number lengths a country accepts; none for a code that names no served country. */
export function validIdLengths(countryCode: string): readonly number[] {
  const country = Common.getCountry(countryCode);
  return country === null ? [] : CountryExpansion.validIdNumberLength(country);
}

export interface IdNumberCheck {
  readonly acceptable: boolean;
  /** the error line, or null when none shows */
  readonly error: string | null;
}

/** Characters are counted as typed: blanks and letters count, nothing is trimmed. */
export function checkIdNumber(text: string, lengths: readonly number[], s: S): IdNumberCheck {
  const count = text.length;
  const acceptable = count !== 0 && lengths.includes(count);
  if (acceptable || count === 0) return { acceptable, error: null };
  return { acceptable, error: s.input_valid_digits_id_card(lengths.join(` ${s.or.toLowerCase()} `)) };
}
