import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../../../../domain/exception/not_found_exception";
import {
  detailsShipperJson,
  loginAnswerJson,
  loginShipperJson,
  signupAnswerJson,
} from "../../../../testing/account_fixtures";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { pathsOf, withValueAt } from "../../../../testing/mutate_json";
import { FormatException } from "../../../../utils/format_exception";
import { AuthChangePasswordRequestBean } from "./auth_change_password_request_bean";
import { TicketResponseBean } from "./ticket_response_bean";
import { TovraLoginRequestBean } from "./tovra_login_request_bean";
import { TovraLoginResponseBean } from "./tovra_login_response_bean";
import { TovraSendShipperOtpRequestBean } from "./tovra_send_shipper_otp_request_bean";
import { TovraSignupRequestBean } from "./tovra_signup_request_bean";
import { TovraSignupResponseBean } from "./tovra_signup_response_bean";
import { TovraVerifyUsernameRequestBean } from "./tovra_verify_username_request_bean";
import { UserIdentityRequestBean } from "./user_identity_request_bean";
import { ValidateOTPRequestBean } from "./validate_otp_request_bean";

const READ_AT = new Date("2026-01-15T09:00:00+08:00");

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(READ_AT);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("request bodies", () => {
  it.each([
    [
      "login by phone",
      new TovraLoginRequestBean({ contact: "+6591234567", systemId: "sg", otp: "123456" }),
      '{"email":null,"password":null,"contact":"+6591234567","system_id":"sg","otp":"123456"}',
    ],
    [
      "sign-up",
      new TovraSignupRequestBean({ systemId: "sg", email: "a@b.test", password: "pw", ticket: "t-1" }),
      '{"system_id":"sg","email":"a@b.test","password":"pw","contact_no":null,"otp":null,"ticket":"t-1","shipper_type":"mobile"}',
    ],
    [
      "verify username",
      new TovraVerifyUsernameRequestBean({
        locale: "en_SG",
        systemId: "sg",
        email: "a@b.test",
        withOtp: false,
      }),
      '{"locale":"en_SG","system_id":"sg","contact":null,"email":"a@b.test","with_otp":false,"callback_url":null}',
    ],
    [
      "validate code",
      new ValidateOTPRequestBean({ username: "u", otp: "1", ticket: "t" }),
      '{"username":"u","otp":"1","ticket":"t"}',
    ],
    [
      "send code",
      new TovraSendShipperOtpRequestBean({ systemId: "sg", contact: "+65" }),
      '{"system_id":"sg","contact":"+65"}',
    ],
    [
      "identity (contact before system id)",
      new UserIdentityRequestBean({ systemId: "sg", contact: "+65", otp: "1" }),
      '{"email":null,"password":null,"contact":"+65","system_id":"sg","otp":"1"}',
    ],
    [
      "change password",
      new AuthChangePasswordRequestBean({ oldPassword: "old", newPassword: "new" }),
      '{"old_password":"old","new_password":"new","provider":"qx-username-password"}',
    ],
  ])("%s writes every key in order", (_case, bean, json) => {
    expect(JSON.stringify(bean.toJson())).toBe(json);
  });
});

describe("TovraLoginResponseBean", () => {
  it.each([
    [3_600_000, "2026-01-15T09:55:00+08:00"],
    [0, "2026-01-15T08:55:00+08:00"],
  ])("expires %i ms after reading, less five minutes", (lifetime, expiry) => {
    const bean = TovraLoginResponseBean.fromJson({ ...loginAnswerJson, expire_in: lifetime });
    expect(bean.expireIn).toEqual(new Date(expiry));
  });

  it("builds the token with the default shipper, liaison name as name and business as companyName", () => {
    const token = TovraLoginResponseBean.fromJson(loginAnswerJson, "meta-1").toEntity();
    expect(token.accessToken).toBe("token-1");
    expect(token.user).toMatchObject({
      id: 501,
      username: "meiling@example.test",
      firstName: "Mei Ling",
      lastName: "Tan",
      tovraMetadata: "meta-1",
      contactNo: "+6591234567",
      email: "meiling@example.test",
      isVerified: true,
    });
    expect([token.user.shipper.name, token.user.shipper.companyName]).toEqual([
      "Mei Ling Tan",
      "Tan Trading Pte Ltd",
    ]);
  });

  it("takes the first shipper in list order that carries the default id", () => {
    const shippers = [
      { ...loginShipperJson, id: 7 },
      { ...loginShipperJson, legacy_id: 1 },
      { ...loginShipperJson, legacy_id: 2 },
    ];
    const token = TovraLoginResponseBean.fromJson({ ...loginAnswerJson, shippers }).toEntity();
    expect(token.user.shipper.legacyId).toBe(1);
  });

  it("reads a null shipper list as empty, then fails to find the default shipper", () => {
    const bean = TovraLoginResponseBean.fromJson({ ...loginAnswerJson, shippers: null });
    expect(bean.shippers).toEqual([]);
    expect(bean.tovraMetadata).toBe("");
    expect(() => bean.toEntity()).toThrow(
      new NotFoundException("Default shipper not found in shippers bean"),
    );
  });

  it.each([
    ["locale", undefined],
    ["username", null],
    ["expire_in", 1.5],
    ["account", null],
    ["shippers", [{ ...loginShipperJson, id: null }]],
  ])("fails when %s is %j", (key, value) => {
    expect(() => TovraLoginResponseBean.fromJson({ ...loginAnswerJson, [key]: value })).toThrow(
      FormatException,
    );
  });

  it("fails on an account date that does not parse", () => {
    const account = { ...loginAnswerJson.account, created_at: "soon" };
    expect(() => TovraLoginResponseBean.fromJson({ ...loginAnswerJson, account })).toThrow(FormatException);
  });
});

describe("TovraSignupResponseBean", () => {
  it("keeps an absent shipper list and an absent account as none, not empty", () => {
    const { account, shippers, ...rest } = signupAnswerJson;
    const response = TovraSignupResponseBean.fromJson({ ...rest, shippers: null }).toEntity();
    expect([response.shippers, response.account, response.tovraMetadata]).toEqual([null, null, ""]);
  });

  it("reads shippers without identities, with the business as name and no companyName", () => {
    const response = TovraSignupResponseBean.fromJson(
      { ...signupAnswerJson, shippers: [detailsShipperJson] },
      "m",
    ).toEntity();
    const [shipper] = response.shippers ?? [];
    expect(shipper?.parsedIdentities).toEqual([]);
    expect([shipper?.name, shipper?.liaisonName, shipper?.companyName]).toEqual([
      "Tan Trading Pte Ltd",
      "Mei Ling Tan",
      null,
    ]);
    expect(response).toMatchObject({ tovraMetadata: "m", id: 502, defaultShipperId: 1002, locale: "en_SG" });
    expect(response.expireIn).toEqual(new Date("2026-01-15T09:55:00+08:00"));
  });

  it("keeps the account's dates as the texts that were sent", () => {
    const account = { id: 1, name: "n", created_at: "not a date", updated_at: null };
    const response = TovraSignupResponseBean.fromJson({ ...signupAnswerJson, account }).toEntity();
    expect(response.account).toMatchObject({ createdAt: "not a date", updatedAt: null, deletedAt: null });
  });

  it.each([
    ["first_name", null],
    ["locale", 5],
    ["account", { id: 1 }],
  ])("fails when %s is %j", (key, value) => {
    expect(() => TovraSignupResponseBean.fromJson({ ...signupAnswerJson, [key]: value })).toThrow(
      FormatException,
    );
  });
});

describe("decoders under any input", () => {
  it.each([
    ["login", loginAnswerJson, (json: unknown) => TovraLoginResponseBean.fromJson(json)],
    ["sign-up", signupAnswerJson, (json: unknown) => TovraSignupResponseBean.fromJson(json)],
    ["ticket", { type: "EMAIL", status: "PENDING", uuid: "u" }, TicketResponseBean.fromJson],
  ] as const)(
    "%s: a bean or a FormatException, for any JSON and any damaged value",
    (_case, valid, decode) => {
      fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(decode)));
      fc.assert(
        fc.property(fc.constantFrom(...pathsOf(valid)), fc.jsonValue(), (path, value) =>
          decodesOrFormat(decode)(withValueAt(valid, path, value)),
        ),
      );
    },
  );

  it("login: conversion of any decoded answer gives a token or the default-shipper failure", () => {
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(loginAnswerJson)), fc.jsonValue(), (path, value) => {
        let bean: TovraLoginResponseBean;
        try {
          bean = TovraLoginResponseBean.fromJson(withValueAt(loginAnswerJson, path, value));
        } catch {
          return;
        }
        try {
          bean.toEntity();
        } catch (error) {
          expect(error).toBeInstanceOf(NotFoundException);
        }
      }),
    );
  });
});
