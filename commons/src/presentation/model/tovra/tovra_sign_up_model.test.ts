/*
 * Checks how a sign-up answer becomes its model, above all how absent parts are represented: a
 * missing account turns into a model of nulls, a missing shipper list stays null, and a shipper's
 * missing texts become "". Each case starts from a shared base answer and overrides only the
 * fields it is about.
 */
import { describe, expect, it } from "vitest";
import { AccountResponse } from "../../../domain/entity/auth/account_response";
import {
  TovraSignupResponse,
  type TovraSignupResponseFields,
} from "../../../domain/entity/auth/tovra_signup_response";
import { ShipperDetails } from "../../../domain/entity/shipper/shipper_details";
import { TovraSignUpModel } from "./tovra_sign_up_model";

/**
 * The overrides are spread last, so they win over the base values. The base sets no account,
 * shippers, email or contact, which makes those absent unless a test supplies them.
 */
const response = (fields: Partial<TovraSignupResponseFields>) =>
  new TovraSignupResponse({
    accessToken: "token-2",
    tovraMetadata: "meta",
    expireIn: new Date(2026, 0, 15, 10, 0),
    id: 502,
    firstName: "",
    defaultShipperId: 1002,
    locale: "en_SG",
    isVerified: true,
    ...fields,
  });

describe("TovraSignUpModel.fromSource", () => {
  it("keeps an account that is absent as a model with every field absent", () => {
    const model = TovraSignUpModel.fromSource(response({}));
    // Spreading copies the account's own fields into a plain object, so the comparison covers the
    // full set; an undefined in place of a null would fail it.
    expect({ ...model.account }).toEqual({
      id: null,
      name: null,
      createdAt: null,
      updatedAt: null,
      deletedAt: null,
    });
    expect(model.shippers).toBeNull();
  });

  it("copies the account and tells an absent shipper list from an empty one", () => {
    const account = new AccountResponse({
      id: 302,
      name: "new@example.test",
      createdAt: "2026-01-15T01:00:00Z",
    });
    // The empty list must come back as [], not null, unlike the list left out in the previous
    // test.
    const model = TovraSignUpModel.fromSource(response({ account, shippers: [] }));
    expect(model.account).toMatchObject({
      id: 302,
      name: "new@example.test",
      createdAt: "2026-01-15T01:00:00Z",
    });
    expect(model.account.updatedAt).toBeNull();
    expect(model.shippers).toEqual([]);
  });

  it("converts each shipper in order, a missing name as the empty text", () => {
    // The first shipper lacks a name and an email, the second a legacyId, so the pair covers the
    // fallbacks checked below.
    const shippers = [
      new ShipperDetails({ id: 1002, legacyId: 81002, country: "SG", active: true, liaisonName: "Ah Kow" }),
      new ShipperDetails({
        id: 1003,
        country: "MY",
        name: "Kedai Runcit",
        archived: true,
        distributionChannelId: 3,
      }),
    ];
    const model = TovraSignUpModel.fromSource(response({ shippers, email: "new@example.test" }));
    expect(model.shippers?.map((shipper) => [shipper.id, shipper.name, shipper.country])).toEqual([
      [1002, "", "SG"],
      [1003, "Kedai Runcit", "MY"],
    ]);
    expect(model.shippers?.[0]).toMatchObject({
      legacyId: 81002,
      active: true,
      liaisonName: "Ah Kow",
      email: "",
    });
    // The legacyId that was never given reads as 0, not null.
    expect(model.shippers?.[1]).toMatchObject({ archived: true, distributionChannelId: 3, legacyId: 0 });
    // The answer's own contact was not given and stays null; it does not become "" as a shipper's
    // missing email does.
    expect([model.email, model.contact]).toEqual(["new@example.test", null]);
  });
});
