import { AddressModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { orderWith } from "../order_detail/order_fixture";
import {
  composeAddress2,
  editEvents,
  editedFieldLabels,
  isEditable,
  isReturnedOrCancelled,
  isSaveDisabled,
  type RecipientValues,
  readDivisions,
  valuesOf,
} from "./edit_order_rules";

const thaiOrder = orderWith({
  recipientAddress2: " , Khlong Tan , Khlong Toei , Bangkok",
  instruction: null,
  recipientFullAddress: new AddressModel({
    address1: "12 Sukhumvit 24",
    address2: " , Khlong Tan , Khlong Toei , Bangkok",
    postcode: "10110",
    country: "TH",
    area: null,
    city: null,
    state: null,
    province: null,
    kelurahan: null,
    kecamatan: null,
    township: null,
    district: null,
    subdivision: null,
    subdistrict: "Khlong Tan",
    ward: null,
    latitude: null,
    longitude: null,
  }),
});

const edited = (changes: Partial<RecipientValues>): RecipientValues => ({
  ...valuesOf(thaiOrder),
  ...changes,
});

describe("which orders may be edited", () => {
  it.each([
    ["Pending", "Pending Pickup", false, true, false],
    ["Transit", "On Vehicle for Delivery", false, false, false],
    ["Cancelled", "Cancelled", false, false, true],
    ["Pending", "Pending Pickup", true, false, true],
    ["Completed", "Completed", false, false, false],
    ["Delivery fail", "Returned to Sender", false, false, false],
  ])(
    "%s / %s with rts %s: editable %s, returned or cancelled %s",
    (status, granularStatus, rts, editable, returned) => {
      const order = orderWith({ status, granularStatus, rts });
      expect([isEditable(order), isReturnedOrCancelled(order)]).toEqual([editable, returned]);
    },
  );
});

describe("the divisions in address line 2", () => {
  it.each([
    [" , Khlong Tan , Khlong Toei , Bangkok", { l1: "Bangkok", l2: "Khlong Toei", l3: "Khlong Tan" }],
    [" , Petaling Jaya , Selangor", { l1: "Selangor", l2: "Petaling Jaya", l3: "" }],
    ["Bangkok", { l1: "Bangkok", l2: "", l3: "" }],
    // A missing level hides the ones below it.
    [" , Khlong Tan ,  , Bangkok", { l1: "Bangkok", l2: "", l3: "" }],
    ["", { l1: "", l2: "", l3: "" }],
  ])("%j reads as %j", (text, divisions) => {
    expect(readDivisions(text)).toEqual(divisions);
  });

  it.each([
    [{ l1: "Bangkok", l2: "Khlong Toei", l3: "Khlong Tan" }, " , Khlong Tan , Khlong Toei , Bangkok"],
    [{ l1: "Selangor", l2: "Petaling Jaya", l3: "" }, " , Petaling Jaya , Selangor"],
    [{ l1: " Bangkok ", l2: "", l3: "" }, " , Bangkok"],
    [{ l1: "", l2: "", l3: "" }, ""],
  ])("%j is written back as %j", (divisions, text) => {
    expect(composeAddress2(divisions)).toBe(text);
  });
});

describe("Save", () => {
  it.each<[string, Partial<RecipientValues>, COUNTRY, boolean]>([
    ["nothing changed", {}, "th", true],
    ["only blanks added to the name", { name: `${thaiOrder.recipientName}  ` }, "th", true],
    ["the e-mail changed", { email: "buyer@mail.test" }, "th", false],
    [
      "L1 cleared",
      { email: "x@y.z", divisions: { l1: "", l2: "Khlong Toei", l3: "Khlong Tan" } },
      "th",
      true,
    ],
    [
      "L3 cleared in Thailand",
      { email: "x@y.z", divisions: { l1: "Bangkok", l2: "Khlong Toei", l3: "" } },
      "th",
      true,
    ],
    [
      "L3 cleared in Malaysia",
      { email: "x@y.z", divisions: { l1: "Bangkok", l2: "Khlong Toei", l3: "" } },
      "my",
      false,
    ],
  ])("when %s is disabled: %s", (_case, changes, country, disabled) => {
    expect(isSaveDisabled(thaiOrder, edited(changes), country)).toBe(disabled);
  });
});

describe("what a save reports", () => {
  it.each<[string, Partial<RecipientValues>, string, { contact: boolean; address: boolean }]>([
    [
      "only the instructions",
      { instructions: "Ring twice" },
      "Instructions",
      { contact: false, address: false },
    ],
    [
      "the name with blanks and the postcode",
      { name: `${thaiOrder.recipientName} `, postcode: "10111" },
      "Name,Post code",
      { contact: true, address: true },
    ],
    [
      "another sub-district",
      { divisions: { l1: "Bangkok", l2: "Khlong Toei", l3: "Phra Khanong" } },
      "Sub-District",
      { contact: false, address: true },
    ],
    ["nothing", {}, "", { contact: false, address: false }],
  ])("for %s", (_case, changes, labels, events) => {
    const values = edited(changes);
    expect([editedFieldLabels(thaiOrder, values), editEvents(thaiOrder, values)]).toEqual([labels, events]);
  });
});
