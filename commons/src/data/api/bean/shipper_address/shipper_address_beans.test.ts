import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { addressWith } from "../../../../testing/address_fixtures";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { AccountSettingResponseBean } from "../account_setting/account_setting_response_bean";
import { UpdateAccountSettingRequestBean } from "../account_setting/update_account_setting_request_bean";
import { CreateShipperAddressRequestBean } from "./create_shipper_address_request_bean";
import { DeleteShipperAddressResponseBean } from "./delete_shipper_address_response_bean";
import { ShipperAddressBean } from "./shipper_address_bean";
import { ShipperAddressesResponseBean } from "./shipper_addresses_response_bean";
import { UpdateShipperAddressRequestBean } from "./update_shipper_address_request_bean";

const full = {
  id: 3101,
  shipper_id: 1001,
  name: "Tan Mei Lin",
  email: "ops@sunrise-crafts.sg",
  contact: "+6591234567",
  country: "SG",
  postcode: "339412",
  address1: "21 Kallang Avenue #05-165",
  address2: "Level 5",
  alias: "Warehouse",
  latitude: 1.3113,
  longitude: 103.8675,
  neighbourhood: "Kallang Bahru",
  locality: "Kallang",
  region: "Central",
  pickup_instructions: "Loading bay at the back",
  external_ref: "WH-01",
  is_milk_run: false,
  verified: true,
};
const minimal = { id: 7, shipper_id: 1001 };

/** Any JSON gives a record or a FormatException, never another error. */
describe("pickup address record", () => {
  it("gives an entity whose address holds only the lines, postcode, country and position", () => {
    const address = ShipperAddressBean.fromJson(full).toEntity();
    expect(address).toMatchObject({
      id: 3101,
      name: "Tan Mei Lin",
      email: "ops@sunrise-crafts.sg",
      contact: "+6591234567",
      alias: "Warehouse",
      isMilkRun: false,
      verified: true,
      neighbourhood: "Kallang Bahru",
      locality: "Kallang",
      region: "Central",
      pickupInstructions: "Loading bay at the back",
    });
    expect(address.address).toEqual(
      addressWith({
        address1: "21 Kallang Avenue #05-165",
        address2: "Level 5",
        postcode: "339412",
        country: "SG",
        latitude: 1.3113,
        longitude: 103.8675,
      }),
    );
    expect(Object.keys(address)).not.toContain("shipperId");
    expect(Object.keys(address)).not.toContain("externalRef");
  });

  it("reads the required keys alone, the rest as none, and an integer position as a number", () => {
    const bean = ShipperAddressBean.fromJson(minimal);
    expect([bean.name, bean.alias, bean.latitude, bean.isMilkRun, bean.verified]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(ShipperAddressBean.fromJson({ ...minimal, latitude: 1, longitude: null })).toMatchObject({
      latitude: 1,
      longitude: null,
    });
  });

  it.each([
    ["no shipper_id", { id: 1 }],
    ["shipper_id null", { id: 1, shipper_id: null }],
    ["a text id", { id: "3101", shipper_id: 1001 }],
    ["a fractional id", { id: 3101.5, shipper_id: 1001 }],
    ["latitude as text", { ...minimal, latitude: "1.3" }],
    ["verified as text", { ...minimal, verified: "true" }],
    ["an alias that is a number", { ...minimal, alias: 5 }],
  ])("fails on %s", (_, json) => {
    expect(() => ShipperAddressBean.fromJson(json)).toThrow(FormatException);
  });

  it("reads back what it writes, in the key order of the answer", () => {
    const bean = ShipperAddressBean.fromJson(full);
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(full));
    expect(ShipperAddressBean.fromJson(bean.toJson())).toEqual(bean);
  });

  it("gives a record or a FormatException for any JSON and for any change to one key", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(ShipperAddressBean.fromJson)));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(full)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(ShipperAddressesResponseBean.fromJson)([{ ...full, [key]: value }]),
      ),
    );
  });
});

describe("pickup address list", () => {
  it.each([
    ["an empty array", [], []],
    ["JSON null", null, []],
    ["two addresses", [full, minimal], [3101, 7]],
  ])("reads %s", (_, json, ids) => {
    const list = ShipperAddressesResponseBean.fromJson(json).shipperAddresses;
    expect(list.map((address) => address.id)).toEqual(ids);
  });

  it.each([
    ["an object", { data: [full] }],
    ["an element that is no object", [full, "3102"]],
    ["an element that is null", [null]],
    ["a bad element after a good one", [full, { id: 2 }]],
  ])("fails on %s", (_, json) => {
    expect(() => ShipperAddressesResponseBean.fromJson(json)).toThrow(FormatException);
  });
});

describe("pickup address bodies", () => {
  const values = {
    name: "Tan Mei Lin",
    contact: "+6591234567",
    email: "ops@sunrise-crafts.sg",
    country: "SG",
    postcode: "339412",
    address1: "21 Kallang Avenue",
    address2: "",
    alias: "Warehouse",
    neighbourhood: "Kallang Bahru",
    region: "Central",
    locality: "Kallang",
    pickupInstructions: "Call on arrival",
    verified: true,
  };

  it("writes a creation with null positions and an update with its numbers, alias in its own place", () => {
    const create = new CreateShipperAddressRequestBean({ ...values, latitude: null, longitude: null });
    expect(JSON.stringify(create.toJson())).toBe(
      '{"name":"Tan Mei Lin","contact":"+6591234567","email":"ops@sunrise-crafts.sg","country":"SG",' +
        '"postcode":"339412","address_1":"21 Kallang Avenue","address_2":"","alias":"Warehouse",' +
        '"neighbourhood":"Kallang Bahru","region":"Central","locality":"Kallang","latitude":null,' +
        '"longitude":null,"pickup_instructions":"Call on arrival","verified":true}',
    );
    const update = new UpdateShipperAddressRequestBean({ ...values, latitude: 0, longitude: 0 });
    expect(JSON.stringify(update.toJson())).toBe(
      '{"name":"Tan Mei Lin","contact":"+6591234567","email":"ops@sunrise-crafts.sg","country":"SG",' +
        '"postcode":"339412","alias":"Warehouse","address_1":"21 Kallang Avenue","address_2":"",' +
        '"neighbourhood":"Kallang Bahru","region":"Central","locality":"Kallang","latitude":0,' +
        '"longitude":0,"pickup_instructions":"Call on arrival","verified":true}',
    );
  });
});

describe("deletion and account setting records", () => {
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, null],
    [{ success: null }, null],
  ])("reads the deletion answer %j as %j", (json, success) => {
    expect(DeleteShipperAddressResponseBean.fromJson(json).success).toBe(success);
  });

  it.each([
    [{ default_address_id: 3102 }, 3102],
    [{}, null],
    [{ default_address_id: null, other: "ignored" }, null],
  ])("reads the account setting %j as a default of %j", (json, id) => {
    expect(AccountSettingResponseBean.fromJson(json).toEntity().defaultAddressId).toBe(id);
  });

  it.each([
    ["a deletion flag as text", () => DeleteShipperAddressResponseBean.fromJson({ success: "true" })],
    ["a deletion answer that is a list", () => DeleteShipperAddressResponseBean.fromJson([])],
    ["a default id as text", () => AccountSettingResponseBean.fromJson({ default_address_id: "7" })],
    ["a fractional default id", () => AccountSettingResponseBean.fromJson({ default_address_id: 7.5 })],
  ])("fails on %s", (_, decode) => {
    expect(decode).toThrow(FormatException);
  });

  it("writes the new default as its one key", () => {
    expect(JSON.stringify(new UpdateAccountSettingRequestBean(7).toJson())).toBe('{"default_address_id":7}');
  });

  it("gives a record or a FormatException for any JSON", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(DeleteShipperAddressResponseBean.fromJson)));
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(AccountSettingResponseBean.fromJson)));
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(ShipperAddressesResponseBean.fromJson)));
  });
});
