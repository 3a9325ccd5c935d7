import { type AddressDivisionsParserModel, isAppException } from "@tovra/commons";
import { StringExtension } from "../../resources/extensions/capitalize";
import { phoneNumberParser } from "../phone/lib_phone_number_parser";
import type { PhoneNumberParser } from "../phone/phone_number_parser";
import { accentMap } from "./accent_map";

/** A person's details read out of a pasted text; the divisions come later, from the backend. */
export interface Contact {
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly addressDivisions: readonly AddressDivisionsParserModel[];
}

/** Words that never occur in a person's name (street, building and title markers). */
const keywordNotInName: readonly string[] = [
  "d.",
  "đ.",
  "ถนน",
  "street",
  "st.",
  "building",
  "tower",
  "level",
  "jalan",
  "jl.",
  "dr.",
  "bangunan",
  "istana",
];

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\\.,;:\s@"]+\.)+[^<>()[\]\\.,;:\s@"]{2,})$/;
const PHONE_LIKE = /^[+0-9\-\s()]*$/;
// Thai or ASCII letters, and at most one trailing character such as a comma.
const NAME_WORD = /^[\u0E00-\u0E7FA-Za-z]+(.)?$/u;

/** Every letter of the accent table replaced by its plain letter; anything else kept. */
export function accentFold(text: string): string {
  let folded = "";
  for (const char of text) {
    folded += accentMap.get(char.codePointAt(0) ?? 0) ?? char;
  }
  return folded;
}

/** The first blank-separated piece that is an e-mail address, or "". */
function findEmail(text: string): string {
  return text.split(" ").find((piece) => EMAIL.test(piece)) ?? "";
}

/**
 * The leftmost, then longest, run of words that the phone parser takes as a number of the country,
 * exactly as written; null when there is none. Only the parser's refusals are passed over.
 */
export async function findPhoneNumber(
  text: string,
  countryCode: string,
  parser: PhoneNumberParser = phoneNumberParser,
): Promise<string | null> {
  const words = text.split(" ");
  const region = countryCode.toUpperCase();
  for (let start = 0; start < words.length; start++) {
    for (let end = words.length - 1; end >= start; end--) {
      const candidate = words.slice(start, end + 1).join(" ");
      if (!PHONE_LIKE.test(candidate)) continue;
      try {
        await parser.parse(candidate, region);
        return candidate;
      } catch (failure) {
        if (!isAppException(failure)) throw failure;
      }
    }
  }
  return null;
}

/** The words before the first one that is not a name word; null when every word is one. */
export function findName(text: string): string | null {
  const words = text.split(" ");
  // NFC first, so that a name pasted with combining accents folds like a composed one.
  const stop = words.findIndex((word) => !NAME_WORD.test(accentFold(word.normalize("NFC"))));
  return stop === -1 ? null : words.slice(0, stop).join(" ");
}

/** False when the text holds one of the words that never occur in a name, in any letter case. */
export function isValidName(text: string): boolean {
  const lower = text.toLowerCase();
  return !keywordNotInName.some((keyword) => lower.includes(keyword));
}

function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/**
 * Splits a pasted text into e-mail address, phone number, a leading name and the rest as address.
 * A name is looked for only when an e-mail address or a phone number was found.
 */
export async function parseContactDetails(
  text: string,
  countryCode: string,
  parser: PhoneNumberParser = phoneNumberParser,
): Promise<Contact> {
  let rest = text
    .split(/\s/)
    .filter((piece) => piece !== "")
    .join(" ");
  const email = findEmail(rest);
  if (email !== "") rest = withoutFirst(rest, email);
  const phone = (await findPhoneNumber(rest, countryCode, parser)) ?? "";
  if (phone !== "") rest = withoutFirst(rest, phone);
  let name = "";
  if (email !== "" || phone !== "") {
    const found = findName(rest) ?? "";
    if (found !== "") {
      rest = withoutFirst(rest, found);
      name = found
        .split(" ")
        .map((piece) => StringExtension.capitalize(piece))
        .join(" ");
    }
  }
  return {
    name: name.trim(),
    email: email.trim(),
    phone: phone.trim(),
    address: rest.trim(),
    addressDivisions: [],
  };
}
