import { describe, expect, it } from "vitest";
import { editedFieldsText, type ProfileFieldValues } from "./profile_edited_fields";

const opened: ProfileFieldValues = {
  name: "Mei Ling",
  storeName: "Tan Trading",
  phoneNumber: "+6591234567",
  language: "en",
};

describe("the edited-fields text of a profile save", () => {
  it.each<[string, Partial<ProfileFieldValues>, string]>([
    ["nothing changed", {}, ""],
    ["only the language", { language: "th_TH" }, "Language"],
    ["the name and the language", { name: "Mei", language: "vi_VN" }, "Name,Language"],
    [
      "every field, in the fixed order",
      { language: "id_ID", phoneNumber: "1", storeName: "T", name: "M" },
      "Name,Store Name,Phone Number,Language",
    ],
    ["the same digits without the prefix", { phoneNumber: "91234567" }, "Phone Number"],
    ["a letter's case in the store name", { storeName: "Tan trading" }, "Store Name"],
  ])("%s gives %j", (_case, change, text) => {
    expect(editedFieldsText(opened, { ...opened, ...change })).toBe(text);
  });

  it("counts an emptied field against a profile without a name", () => {
    expect(editedFieldsText({ ...opened, name: null }, { ...opened, name: "" })).toBe("Name");
  });
});
