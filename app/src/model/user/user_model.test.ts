import { FormatException } from "@tovra/commons";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { UserModel } from "./user_model";

describe("UserModel JSON", () => {
  it("writes every key in order and reads it back", () => {
    const user = new UserModel({
      userId: 1,
      shipperId: 2,
      legacyId: 3,
      name: "n",
      storeName: "s",
      email: "e",
      contact: "c",
      country: "th",
    });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"user_id":1,"shipper_id":2,"legacy_id":3,"name":"n","store_name":"s","email":"e","contact":"c","country":"th"}',
    );
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
  });

  it("reads absent and null values as 0 and the empty text", () => {
    expect(UserModel.fromJson({ shipper_id: 9, name: null })).toEqual(new UserModel({ shipperId: 9 }));
  });

  it.each([
    ['{"user_id":"501"}', "UserModel: user_id"],
    ['{"user_id":1.5}', "UserModel: user_id: Invalid input: expected int, received number"],
    ['{"shipper_id":9007199254740993}', "UserModel: shipper_id"],
    ['{"name":5}', "UserModel: name: Invalid input: expected string, received number"],
    ['{"country":["th"]}', "UserModel: country: Invalid input: expected string, received array"],
    ["[1]", "UserModel: (root)"],
    ["null", "UserModel: (root): Invalid input: expected object, received null"],
    ["{not json", "UserModel: not JSON"],
  ])("refuses %s with a FormatException", (text, start) => {
    expect(() => UserModel.fromJsonText(text)).toThrow(FormatException);
    expect(() => UserModel.fromJsonText(text)).toThrow(start);
  });

  it("decodes any JSON value to a user or a FormatException, never another failure", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          expect(UserModel.fromJson(json)).toBeInstanceOf(UserModel);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
