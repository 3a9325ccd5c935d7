import { describe, expect, it } from "vitest";
import { AddressMapping } from "./address_mapping";

const picked = { l1: "one", l2: "two", l3: "three" };
const noDivisions = {
  toState: "",
  toProvince: "",
  toCity: "",
  toDistrict: "",
  toSubdistrict: "",
  toKecamatan: "",
  toWard: "",
};

describe("AddressMapping.partyDivisions", () => {
  it.each<[string, Partial<typeof noDivisions>]>([
    ["TH", { toProvince: "one", toDistrict: "two", toSubdistrict: "three" }],
    ["VN", { toCity: "one", toDistrict: "two", toWard: "three" }],
    ["ID", { toProvince: "one", toCity: "two", toKecamatan: "three" }],
    // Malaysia has no third level: its picked text goes nowhere
    ["MY", { toState: "one", toCity: "two" }],
  ])("names the picked texts as %s does, every other division empty", (country, named) => {
    expect(new AddressMapping(country).partyDivisions("to", picked)).toEqual({ ...noDivisions, ...named });
  });

  it("writes the sender's divisions under the sender's names", () => {
    expect(new AddressMapping("TH").partyDivisions("from", picked)).toEqual({
      fromState: "",
      fromProvince: "one",
      fromCity: "",
      fromDistrict: "two",
      fromSubdistrict: "three",
      fromKecamatan: "",
      fromWard: "",
    });
  });
});
