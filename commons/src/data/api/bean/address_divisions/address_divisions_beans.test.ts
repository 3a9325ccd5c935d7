import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AddressDivisions } from "../../../../domain/entity/address_divisions/address_divisions";
import { AddressDivisionsParser } from "../../../../domain/entity/address_divisions/address_divisions_parser";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { AddressDivisionsListResponseBean } from "./address_divisions_list_response_bean";
import { AddressDivisionsParserRequestBean } from "./address_divisions_parser_request_bean";
import { AddressDivisionsParserResponseBean } from "./address_divisions_parser_response_bean";
import { AddressDivisionsRequestBean } from "./address_divisions_request_bean";
import { AddressDivisionsResponseBean } from "./address_divisions_response_bean";

const full = {
  id: 7003,
  seq_id: 1,
  language: "id",
  country: "ID",
  postcode: "12160",
  neighbourhood: "KEBAYORAN BARU",
  neighbourhood_display: "Kebayoran Baru",
  locality: "JAKARTA SELATAN",
  locality_display: "Jakarta Selatan",
  region: "DKI JAKARTA",
  region_display: "DKI Jakarta",
  is_delivery_supported: true,
  is_pickup_supported: false,
};
const minimal = { country: "MY", is_delivery_supported: false, is_pickup_supported: true };
const fields = {
  country: "ID",
  isDeliverySupported: true,
  isPickupSupported: false,
  id: 7003,
  seqId: 1,
  language: "id",
  postcode: "12160",
  region: "DKI JAKARTA",
  regionDisplay: "DKI Jakarta",
  locality: "JAKARTA SELATAN",
  localityDisplay: "Jakarta Selatan",
  neighbourhood: "KEBAYORAN BARU",
  neighbourhoodDisplay: "Kebayoran Baru",
};

describe("division records", () => {
  it("turns an entry into AddressDivisions and a candidate into AddressDivisionsParser", () => {
    const entry = AddressDivisionsResponseBean.fromJson(full).toEntity();
    expect(entry).toBeInstanceOf(AddressDivisions);
    expect(entry).not.toBeInstanceOf(AddressDivisionsParser);
    expect(entry).toEqual(new AddressDivisions(fields));

    const beans: AddressDivisionsResponseBean[] = [
      AddressDivisionsParserResponseBean.fromJson({ ...full, street_address: "Jl. Senopati No. 10" }),
    ];
    // the conversion is the record's own, whatever type it is held as
    const candidate = beans[0]?.toEntity();
    expect(candidate).toEqual(
      new AddressDivisionsParser({ ...fields, streetAddress: "Jl. Senopati No. 10" }),
    );
  });

  it("reads the three required keys alone, the rest and the street address as none", () => {
    const candidate = AddressDivisionsParserResponseBean.fromJson(minimal).toEntity();
    expect(candidate).toMatchObject({ country: "MY", isDeliverySupported: false, isPickupSupported: true });
    expect([candidate.id, candidate.region, candidate.neighbourhoodDisplay, candidate.streetAddress]).toEqual(
      [null, null, null, null],
    );
  });

  it.each([
    ["no is_delivery_supported", { ...full, is_delivery_supported: undefined }],
    ["is_pickup_supported null", { ...full, is_pickup_supported: null }],
    ["no country", { ...full, country: undefined }],
    ["a text seq_id", { ...full, seq_id: "1" }],
    ["a street address that is a number", { ...full, street_address: 10 }],
  ])("fails a whole list on an element with %s", (_, element) => {
    const json = { data: [full, element] };
    expect(() => AddressDivisionsListResponseBean.parserFromJson(json)).toThrow(FormatException);
  });

  it("keeps the order of data, and fails when data is absent or not a list of objects", () => {
    const list = AddressDivisionsListResponseBean.fromJson({ data: [full, minimal] }).data;
    expect(list.map((entry) => entry.country)).toEqual(["ID", "MY"]);
    for (const json of [{}, { data: null }, { data: full }, { data: ["ID"] }, [full]]) {
      expect(() => AddressDivisionsListResponseBean.fromJson(json)).toThrow(FormatException);
    }
  });

  it("reads back what it writes", () => {
    const candidate = AddressDivisionsParserResponseBean.fromJson({ ...full, street_address: null });
    expect(JSON.stringify(candidate.toJson())).toBe(JSON.stringify({ ...full, street_address: null }));
    expect(AddressDivisionsParserResponseBean.fromJson(candidate.toJson())).toEqual(candidate);
  });

  it("gives a list or a FormatException for any JSON and for any change to one key", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(AddressDivisionsListResponseBean.fromJson)));
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(AddressDivisionsListResponseBean.parserFromJson)));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(full), "street_address"), fc.jsonValue(), (key, value) =>
        decodesOrFormat(AddressDivisionsListResponseBean.parserFromJson)({
          data: [{ ...full, [key]: value }],
        }),
      ),
    );
  });
});

describe("division requests", () => {
  it("writes the lookup's six pairs in order, absent texts as null and the flags as texts", () => {
    const bean = new AddressDivisionsRequestBean({
      country: "ID",
      region: "EAST SIDE",
      locality: null,
      language: null,
      includeDeliveryUnsupported: false,
      includePickupUnsupported: true,
    });
    expect(Object.entries(bean.toJson())).toEqual([
      ["country", "ID"],
      ["region", "EAST SIDE"],
      ["locality", null],
      ["language", null],
      ["include-delivery-unsupported", "false"],
      ["include-pickup-unsupported", "true"],
    ]);
  });

  it("writes the parse body as language, country, input", () => {
    expect(JSON.stringify(new AddressDivisionsParserRequestBean("id", "ID", "Jl. Senopati").toJson())).toBe(
      '{"language":"id","country":"ID","input":"Jl. Senopati"}',
    );
  });
});
