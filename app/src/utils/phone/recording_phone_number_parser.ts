import { LibPhoneNumberParser } from "./lib_phone_number_parser";
import type { PhoneNumberParse, PhoneNumberParser } from "./phone_number_parser";

/** Answers as the real parser does, or as a test scripts it, and keeps every question. */
export class RecordingPhoneNumberParser implements PhoneNumberParser {
  readonly calls: { readonly phoneNumber: string; readonly region: string }[] = [];

  constructor(
    private readonly answer: (phoneNumber: string, region: string) => Promise<PhoneNumberParse> = (
      number,
      region,
    ) => new LibPhoneNumberParser().parse(number, region),
  ) {}

  parse(phoneNumber: string, region: string): Promise<PhoneNumberParse> {
    this.calls.push({ phoneNumber, region });
    return this.answer(phoneNumber, region);
  }
}
