import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { UserPreference } from "../../../../domain/entity/notification/user_preference";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { CreateFcmTokenRequestBean } from "./create_fcm_token_request_bean";
import { CreateFcmTokenResponseBean } from "./create_fcm_token_response_bean";
import { UserPreferenceBean } from "./user_preference_bean";

const stored = {
  id: 301,
  shipper_id: 1001,
  event: "Daily Summary",
  medium: "FCM",
  target: "shipper",
  is_enabled: false,
  detail: "weekdays only",
  created_at: "2025-11-20T10:15:00+08:00",
  updated_at: "2026-01-12T18:40:00+08:00",
  deleted_at: null,
};

describe("UserPreferenceBean", () => {
  it("reads every key and writes all ten back in order, dates untouched", () => {
    const bean = UserPreferenceBean.fromJson(stored);
    expect(Object.keys(bean.toJson())).toEqual([
      "id",
      "shipper_id",
      "event",
      "medium",
      "target",
      "is_enabled",
      "detail",
      "created_at",
      "updated_at",
      "deleted_at",
    ]);
    expect(bean.toJson()).toEqual(stored);
  });

  it.each([
    ["id null", { id: null }],
    ["id absent", { id: undefined }],
    ["detail absent", { detail: undefined }],
    ["dates absent", { created_at: undefined, updated_at: undefined }],
  ])("reads an optional key as none: %s", (_, change) => {
    const bean = UserPreferenceBean.fromJson(JSON.parse(JSON.stringify({ ...stored, ...change })));
    for (const [key, value] of Object.entries(change)) {
      expect(bean.toJson()[key]).toBe(value ?? null);
    }
  });

  it.each([
    ["is_enabled absent", { is_enabled: undefined }],
    ["is_enabled as text", { is_enabled: "true" }],
    ["shipper_id null", { shipper_id: null }],
    ["id as text", { id: "301" }],
    ["id with a fraction", { id: 301.5 }],
    ["detail as number", { detail: 5 }],
    ["event absent", { event: undefined }],
  ])("fails the record: %s", (_, change) => {
    const json = JSON.parse(JSON.stringify({ ...stored, ...change }));
    expect(() => UserPreferenceBean.fromJson(json)).toThrow(FormatException);
  });

  it("converts to the entity without the dates", () => {
    expect(UserPreferenceBean.fromJson(stored).toEntity()).toEqual(
      new UserPreference({
        id: 301,
        shipperId: 1001,
        event: "Daily Summary",
        medium: "FCM",
        target: "shipper",
        isEnabled: false,
        detail: "weekdays only",
      }),
    );
  });

  it("reads a list in order, an empty one as empty, and fails it on one bad element", () => {
    const second = { ...stored, id: 302, medium: "EMAIL" };
    expect(UserPreferenceBean.listFromJson([stored, second]).map((bean) => bean.id)).toEqual([301, 302]);
    expect(UserPreferenceBean.listFromJson([])).toEqual([]);
    expect(() => UserPreferenceBean.listFromJson([stored, "x"])).toThrow(FormatException);
    expect(() => UserPreferenceBean.listFromJson({ 0: stored })).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON, and for any change to one key", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(UserPreferenceBean.listFromJson)));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(stored)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(UserPreferenceBean.fromJson)({ ...stored, [key]: value }),
      ),
    );
  });
});

describe("push-token records", () => {
  it("writes the one request key", () => {
    expect(new CreateFcmTokenRequestBean("tok:1").toJson()).toEqual({ fcm_registration_token: "tok:1" });
  });

  it.each([[{}], [{ id: null }], [{ id: "42" }], [[{ id: 42 }]]])("fails a response of %j", (json) => {
    expect(() => CreateFcmTokenResponseBean.fromJson(json)).toThrow(FormatException);
  });

  it("reads the registration id", () => {
    expect(CreateFcmTokenResponseBean.fromJson({ id: 42, token: "ignored" }).id).toBe(42);
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(CreateFcmTokenResponseBean.fromJson)));
  });
});
