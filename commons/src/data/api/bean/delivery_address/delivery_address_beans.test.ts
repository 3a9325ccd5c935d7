import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ShipperDeliveryAddress } from "../../../../domain/entity/delivery_address/shipper_delivery_address";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { CreateShipperDeliveryAddressRequestBean } from "./create_shipper_delivery_address_request_bean";
import { DeleteShipperDeliveryAddressResponseBean } from "./delete_shipper_delivery_address_response_bean";
import { SearchShipperDeliveryAddressRequestBean } from "./search_shipper_delivery_address_request_bean";
import { ShipperDeliveryAddressBean } from "./shipper_delivery_address_bean";
import { ShipperDeliveryAddressesResponseBean } from "./shipper_delivery_addresses_response_bean";

const full = {
  id: 5104,
  shipper_id: 1001,
  name: "Siti Rahayu",
  contact: "+6281234567890",
  email: "siti.rahayu@example.co.id",
  address1: "Jl. Senopati No. 10",
  country: "ID",
  postcode: "12160",
  neighbourhood: "KEBAYORAN BARU",
  locality: "JAKARTA SELATAN",
  region: "DKI JAKARTA",
};
const { email, postcode, neighbourhood, locality, region, ...required } = full;

describe("saved recipient record", () => {
  it("copies every key into the entity, the street line from address1", () => {
    expect(ShipperDeliveryAddressBean.fromJson(full).toEntity()).toEqual(
      new ShipperDeliveryAddress({
        id: 5104,
        shipperId: 1001,
        name: "Siti Rahayu",
        contact: "+6281234567890",
        address: "Jl. Senopati No. 10",
        country: "ID",
        neighbourhood: "KEBAYORAN BARU",
        locality: "JAKARTA SELATAN",
        region: "DKI JAKARTA",
        email: "siti.rahayu@example.co.id",
        postcode: "12160",
      }),
    );
    const bare = ShipperDeliveryAddressBean.fromJson({ ...required, type: "delivery", tags: ["regular"] });
    expect([bare.email, bare.postcode, bare.neighbourhood, bare.locality, bare.region]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each(["id", "shipper_id", "name", "contact", "address1", "country"])(
    "fails without the required key %s, and with it null",
    (key) => {
      expect(() => ShipperDeliveryAddressBean.fromJson({ ...full, [key]: undefined })).toThrow(
        FormatException,
      );
      expect(() => ShipperDeliveryAddressBean.fromJson({ ...full, [key]: null })).toThrow(FormatException);
    },
  );

  it("reads the list under data in order, and the one record of a creation", () => {
    const list = ShipperDeliveryAddressesResponseBean.fromJson({ data: [full, { ...required, id: 9 }] });
    expect(list.data.map((address) => address.id)).toEqual([5104, 9]);
    expect(ShipperDeliveryAddressBean.fromDataJson({ data: full }).id).toBe(5104);
  });

  it.each([
    ["a list without data", () => ShipperDeliveryAddressesResponseBean.fromJson({})],
    ["a bare list", () => ShipperDeliveryAddressesResponseBean.fromJson([full])],
    ["data that is an object", () => ShipperDeliveryAddressesResponseBean.fromJson({ data: full })],
    ["a creation answer without data", () => ShipperDeliveryAddressBean.fromDataJson(full)],
    [
      "a creation answer whose data is a list",
      () => ShipperDeliveryAddressBean.fromDataJson({ data: [full] }),
    ],
    ["a deletion without success", () => DeleteShipperDeliveryAddressResponseBean.fromJson({})],
    [
      "a deletion flag as text",
      () => DeleteShipperDeliveryAddressResponseBean.fromJson({ success: "false" }),
    ],
  ])("fails on %s", (_, decode) => {
    expect(decode).toThrow(FormatException);
  });

  it("gives a record or a FormatException for any JSON and for any change to one key", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(ShipperDeliveryAddressesResponseBean.fromJson)));
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(ShipperDeliveryAddressBean.fromDataJson)));
    fc.assert(
      fc.property(fc.jsonValue(), decodesOrFormat(DeleteShipperDeliveryAddressResponseBean.fromJson)),
    );
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(full)), fc.jsonValue(), (key, value) =>
        decodesOrFormat(ShipperDeliveryAddressesResponseBean.fromJson)({ data: [{ ...full, [key]: value }] }),
      ),
    );
  });
});

describe("saved recipient bodies", () => {
  it("writes the search with its null cursor", () => {
    expect(JSON.stringify(new SearchShipperDeliveryAddressRequestBean(30, "9111").toJson())).toBe(
      '{"size":30,"contact":"9111","search_after":null}',
    );
  });

  it("writes a creation in key order, absent values as null", () => {
    const bean = new CreateShipperDeliveryAddressRequestBean({
      name: "Tan Ah Kow",
      email: null,
      contact: "+6591110001",
      address1: "Blk 45 Toa Payoh Lorong 6",
      country: "SG",
      postcode: null,
      neighbourhood: null,
      locality: null,
      region: null,
      type: "delivery",
      tags: ["regular"],
    });
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"name":"Tan Ah Kow","email":null,"contact":"+6591110001","address1":"Blk 45 Toa Payoh Lorong 6",' +
        '"country":"SG","postcode":null,"neighbourhood":null,"locality":null,"region":null,' +
        '"type":"delivery","tags":["regular"]}',
    );
  });
});
