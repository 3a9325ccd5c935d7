import { describe, expect, it } from "vitest";
import { messageTable, regionalEnglishOverrides } from "../message_table";
import { supportedLocaleNames } from "./app_locale";
import type { MessageEntry } from "./message_catalogue";
import type { MessageLookup } from "./message_lookup";
import { findExact, initializeMessages } from "./messages_all";

// null for a plain text, else the number of arguments.
function shapeOf(catalogue: MessageLookup): [string, number | null][] {
  return [...catalogue.messages].map(([key, entry]: [string, MessageEntry]) => [
    key,
    typeof entry === "string" ? null : entry.length,
  ]);
}

function catalogue(localeName: string): MessageLookup {
  const found = findExact(localeName);
  if (found === undefined) throw new Error(`no catalogue for ${localeName}`);
  return found;
}

// The catalogues of their own chunks are fetched before any is read.
for (const name of supportedLocaleNames) await initializeMessages(name);

const en = catalogue("en");
const englishShape = shapeOf(en);

describe("the English catalogue", () => {
  it("holds 751 keys in ascending code-unit order, 24 of them with arguments", () => {
    const keys = englishShape.map(([key]) => key);
    expect(keys).toHaveLength(751);
    expect(new Set(keys).size).toBe(751);
    // Array.prototype.sort compares UTF-16 code units: capitals before "_" before lower case.
    expect(keys).toEqual([...keys].sort());
    expect(keys.indexOf("about_insurance_TH")).toBeLessThan(keys.indexOf("about_you"));
    expect(keys.indexOf("a_code_sent_to_email_please_check")).toBeLessThan(keys.indexOf("about"));
    expect(keys.indexOf("oc_detail_sub_district")).toBeLessThan(keys.indexOf("oc_detail_subdistrict"));
  });

  it("has the arguments of the parameterised keys at exactly those keys", () => {
    const parameterised = englishShape.filter(([, arity]) => arity !== null);
    expect(Object.fromEntries(parameterised)).toEqual({
      a_code_sent_to_email_please_check: 1,
      a_code_sent_to_mobile_number_please_check_sms: 1,
      didnt_receive_message_try_again: 1,
      estimate_price_detail_full_error: 1,
      estimate_price_full_error: 1,
      home_upcoming_pickup: 1,
      home_upcoming_pickups: 1,
      input_valid_digits_id_card: 1,
      interim_shift_desc_2: 1,
      number_digit_code: 1,
      oc_detail_manual_input: 3,
      oc_detail_postcode_restriction: 1,
      oc_insurance_percentage: 1,
      oc_pickup_details: 2,
      oc_success_pick_up_at: 2,
      order_share_details: 2,
      paper_size: 1,
      printer_plugin_printer_name_connected: 1,
      proof_identity_description_1: 1,
      smart_paste_temporarily_unavailable: 1,
      temporarily_unavailable: 1,
      track_your_parcel_and_subscribe_for_updates: 2,
      updated_with_date: 1,
      valid_til: 1,
    });
  });

  it("is the message table, entry for entry", () => {
    expect([...en.messages.keys()]).toEqual(Object.keys(messageTable));
    // The start's and the later halves copy the table's source: a routine answers as the table's does.
    const sample = (entry: MessageEntry): string =>
      typeof entry === "string"
        ? entry
        : String(
            Reflect.apply(
              entry,
              undefined,
              Array.from({ length: entry.length }, (_, at) => `<${at}>`),
            ),
          );
    for (const [key, entry] of en.messages) {
      expect(sample(entry), key).toBe(sample(messageTable[key as keyof typeof messageTable]));
    }
  });
});

describe.each(supportedLocaleNames.filter((name) => name !== "en"))("the %s catalogue", (localeName) => {
  const lookup = catalogue(localeName);

  it("answers to its own locale name", () => {
    expect(lookup.localeName).toBe(localeName);
    expect(String(lookup)).toBe(localeName);
  });

  it("lists the English keys in the same order, each with the same number of arguments", () => {
    expect(shapeOf(lookup)).toEqual(englishShape);
  });
});

describe.each(["en_ID", "en_MY", "en_SG"])("the regional English catalogue %s", (localeName) => {
  it("differs from English in the twelve regional wordings only, sharing the English routines", () => {
    const overrides: Readonly<Record<string, string>> = regionalEnglishOverrides;
    const differing: string[] = [];
    for (const [key, entry] of catalogue(localeName).messages) {
      if (entry !== en.messages.get(key)) {
        differing.push(key);
        expect(entry).toBe(overrides[key]);
      }
    }
    expect(differing).toEqual(Object.keys(overrides));
    expect(differing).toHaveLength(12);
  });
});
