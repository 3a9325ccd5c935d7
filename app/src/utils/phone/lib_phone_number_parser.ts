import { PlatformException } from "../channel/platform_exception";
import type { PhoneNumberParse, PhoneNumberParser } from "./phone_number_parser";

const INVALID_PHONE_NUMBER = "InvalidNumber";

// The metadata is loaded with the first number, so it stays out of the first screen's code.
const library = () => import("libphonenumber-js/min");

/** The parser over the phone-number metadata; only numbers that are valid for their calling code pass. */
export class LibPhoneNumberParser implements PhoneNumberParser {
  async parse(phoneNumber: string, region: string): Promise<PhoneNumberParse> {
    const { isSupportedCountry, ParseError, parsePhoneNumberWithError } = await library();
    const defaultCountry = isSupportedCountry(region) ? region : undefined;
    try {
      const parsed = parsePhoneNumberWithError(phoneNumber, defaultCountry);
      if (!parsed.isValid()) throw new PlatformException(INVALID_PHONE_NUMBER, "The number is not valid");
      return { country_code: parsed.countryCallingCode, e164: parsed.number };
    } catch (failure) {
      if (failure instanceof ParseError) throw new PlatformException(INVALID_PHONE_NUMBER, failure.message);
      throw failure;
    }
  }
}

export const phoneNumberParser: PhoneNumberParser = new LibPhoneNumberParser();
