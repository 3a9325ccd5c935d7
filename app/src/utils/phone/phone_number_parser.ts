/** What the parser reads from a number: its calling code ("66") and its E.164 form ("+66812345678"). */
export interface PhoneNumberParse {
  readonly country_code?: string;
  readonly e164?: string;
}

/**
 * Parses a phone number for a region (an upper-case country code). A text that is no valid number of
 * that reading is refused with a PlatformException.
 */
export interface PhoneNumberParser {
  parse(phoneNumber: string, region: string): Promise<PhoneNumberParse>;
}
