import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { identitiesJson, userDetailsJson } from "../../../../testing/account_fixtures";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { pathsOf, withValueAt } from "../../../../testing/mutate_json";
import { FormatException } from "../../../../utils/format_exception";
import { GetUserDetailsResponseBean } from "./get_user_details_response_bean";
import { UpdateBusinessDetailsRequestBean } from "./update_business_details_request_bean";

const shipper = userDetailsJson.shippers[0];

describe("GetUserDetailsResponseBean", () => {
  it.each([
    ["null", { ...userDetailsJson, shippers: null }],
    ["absent", { ...userDetailsJson, shippers: undefined }],
  ])("reads a %s shipper list as empty", (_case, json) => {
    expect(GetUserDetailsResponseBean.fromJson(json).shippers).toEqual([]);
  });

  it("gives every shipper all of the user's identities, in order", () => {
    const bean = GetUserDetailsResponseBean.fromJson({
      ...userDetailsJson,
      shippers: [shipper, { ...shipper, id: 1002 }],
    });
    expect(bean.shippers.map((record) => record.id)).toEqual([1001, 1002]);
    for (const record of bean.shippers) {
      expect(record.parsedIdentities.map((identity) => identity.provider)).toEqual([
        "qx-username-password",
        "qx-phone-otp",
        null,
      ]);
    }
  });

  it("gives every shipper no identities when the list is absent", () => {
    const bean = GetUserDetailsResponseBean.fromJson({ ...userDetailsJson, identities: undefined });
    expect(bean.shippers[0]?.parsedIdentities).toEqual([]);
  });

  it.each([
    [undefined, null],
    [null, null],
    [true, true],
    [false, false],
  ])("reads is_deleted %j as %j", (value, expected) => {
    expect(GetUserDetailsResponseBean.fromJson({ ...userDetailsJson, is_deleted: value }).isDeleted).toBe(
      expected,
    );
  });

  it("accepts an account whose updated_at is null", () => {
    const account = { ...userDetailsJson.account, updated_at: null };
    expect(GetUserDetailsResponseBean.fromJson({ ...userDetailsJson, account }).shippers).toHaveLength(1);
  });

  it.each([
    ["username is absent", { ...userDetailsJson, username: undefined }],
    ["is_verified is null", { ...userDetailsJson, is_verified: null }],
    [
      "the account's created_at is not a date",
      { ...userDetailsJson, account: { id: 1, name: "n", created_at: "x" } },
    ],
    ["a dropped key has another type", { ...userDetailsJson, locale: 1 }],
    ["a shipper is not an object", { ...userDetailsJson, shippers: [shipper, "1002"] }],
    ["an identity is not an object", { ...userDetailsJson, identities: [...identitiesJson, 4] }],
    ["an identity's active is text", { ...userDetailsJson, identities: [{ active: "yes" }] }],
    ["the body is a list", [userDetailsJson]],
  ])("fails when %s", (_case, json) => {
    expect(() => GetUserDetailsResponseBean.fromJson(json)).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON and any damaged value", () => {
    const check = decodesOrFormat(GetUserDetailsResponseBean.fromJson);
    fc.assert(fc.property(fc.jsonValue(), check));
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(userDetailsJson)), fc.jsonValue(), (path, value) =>
        check(withValueAt(userDetailsJson, path, value)),
      ),
    );
  });
});

describe("UpdateBusinessDetailsRequestBean", () => {
  it("writes liaison name, business name and phone number in order, an absent phone as null", () => {
    const bean = new UpdateBusinessDetailsRequestBean({ businessName: "", liaisonName: "Mei Ling Tan" });
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"liaison_name":"Mei Ling Tan","business_name":"","phone_number":null}',
    );
  });
});
