import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Identity } from "../../../../domain/entity/shipper/identity";
import { Shipper } from "../../../../domain/entity/shipper/shipper";
import { detailsShipperJson, loginShipperJson } from "../../../../testing/account_fixtures";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { AccountBean } from "./account_bean";
import { SetupShipperRequestBean } from "./setup_shipper_request_bean";
import { ShipperBean } from "./shipper_bean";
import { ShipperResponseBean } from "./shipper_response_bean";

const loginShipper = loginShipperJson;
const detailsShipper = detailsShipperJson;
const account = { id: 301, name: "Tan Trading", created_at: "2025-06-01T10:00:00+08:00" };

describe("ShipperBean", () => {
  it("puts the liaison name into name and the business name into companyName", () => {
    const shipper = ShipperBean.fromJson(loginShipper).toEntity();
    expect(shipper).toBeInstanceOf(Shipper);
    expect(shipper).toEqual(
      new Shipper({
        id: 1001,
        legacyId: 88001,
        country: "SG",
        name: "Mei Ling Tan",
        email: "meiling@example.test",
        contact: "+6591234567",
        companyName: "Tan Trading Pte Ltd",
      }),
    );
  });

  it.each([
    [{ ...loginShipper, legacy_id: null }],
    [{ ...loginShipper, id: "1001" }],
    [{ ...loginShipper, country: undefined }],
    [{ ...loginShipper, email: 5 }],
  ])("fails %j", (json) => {
    expect(() => ShipperBean.fromJson(json)).toThrow(FormatException);
  });

  it("reads absent optional texts as none", () => {
    const { id, legacy_id, country } = loginShipper;
    const shipper = ShipperBean.fromJson({ id, legacy_id, country }).toEntity();
    expect([shipper.name, shipper.email, shipper.contact, shipper.companyName]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("ShipperResponseBean", () => {
  it("converts into ShipperDetails with the business as name and no companyName", () => {
    const identities = [new Identity("qx-username-password")];
    const details = ShipperResponseBean.fromJson(detailsShipper, { parsedIdentities: identities }).toEntity();
    expect(details).toMatchObject({
      id: 1001,
      legacyId: 88001,
      name: "Tan Trading Pte Ltd",
      liaisonName: "Mei Ling Tan",
      companyName: null,
      active: true,
      archived: false,
      liaisonAddress: "10 Anson Road",
      billingName: "Tan Trading",
      distributionChannelId: 3,
      shipperType: "mobile",
    });
    expect(details.parsedIdentities).toBe(identities);
  });

  it("has no identities when read without them, and 0 and empty texts for absent ids and contacts", () => {
    const { id, legacy_id, email, contact, ...rest } = detailsShipper;
    const bean = ShipperResponseBean.fromJson(rest);
    expect(bean.parsedIdentities).toEqual([]);
    const details = bean.toEntity();
    expect([details.id, details.legacyId, details.email, details.contact]).toEqual([0, 0, "", ""]);
  });

  it.each([
    ["name absent", { ...detailsShipper, name: undefined }],
    ["active null", { ...detailsShipper, active: null }],
    ["a key that is not kept has another type", { ...detailsShipper, liaison_contact: 6591234567 }],
    ["industry_id as text", { ...detailsShipper, industry_id: "4" }],
  ])("fails when %s", (_case, json) => {
    expect(() => ShipperResponseBean.fromJson(json)).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON, and for any change to one key", () => {
    const decode = (json: unknown) => ShipperResponseBean.fromJson(json);
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(decode)));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(detailsShipper)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(decode)({ ...detailsShipper, [key]: value }),
      ),
    );
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(loginShipper)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(ShipperBean.fromJson)({ ...loginShipper, [key]: value }),
      ),
    );
  });
});

describe("AccountBean", () => {
  it.each([
    ["2025-06-01", "2025-06-01T00:00:00+08:00"],
    ["2025-06-01T10:00", "2025-06-01T10:00:00+08:00"],
    ["2025-06-01T10:00:00Z", "2025-06-01T10:00:00Z"],
    ["2025-06-01 10:00:00.123456+07:00", "2025-06-01T10:00:00.123+07:00"],
    ["2025-06-01T10:00:00+0530", "2025-06-01T10:00:00+05:30"],
  ])("reads %s", (text, instant) => {
    expect(AccountBean.fromJson({ ...account, created_at: text }).createdAt).toEqual(new Date(instant));
  });

  it("accepts a null or absent updated_at and deleted_at", () => {
    const bean = AccountBean.fromJson({ ...account, updated_at: null });
    expect([bean.updatedAt, bean.deletedAt]).toEqual([null, null]);
  });

  it.each([
    ["created_at", "yesterday"],
    ["created_at", "2025-02-30"],
    ["created_at", "2025-06-01Z"],
    ["created_at", "1 June 2025"],
    ["created_at", null],
    ["updated_at", "2025-13-01T00:00:00Z"],
    ["deleted_at", ""],
    ["id", "301"],
  ])("fails when %s is %j", (key, value) => {
    expect(() => AccountBean.fromJson({ ...account, [key]: value })).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(AccountBean.fromJson)));
    fc.assert(
      fc.property(fc.constantFrom("created_at", "updated_at", "deleted_at"), fc.string(), (key, value) =>
        decodesOrFormat(AccountBean.fromJson)({ ...account, [key]: value }),
      ),
    );
  });
});

describe("SetupShipperRequestBean", () => {
  it("writes seven keys in order, an absent image as null", () => {
    const bean = new SetupShipperRequestBean({
      name: "Mei Ling Tan",
      storeName: "Tan Trading",
      contactNo: "+6591234567",
      email: "meiling@example.test",
      icNumber: "S1234567D",
      icFileName: "ic.jpg",
    });
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"name":"Mei Ling Tan","store_name":"Tan Trading","contact_no":"+6591234567",' +
        '"email":"meiling@example.test","ic_number":"S1234567D","ic_image":null,"ic_file_name":"ic.jpg"}',
    );
  });
});
