import { describe, expect, it } from "vitest";
import { ZoneModel } from "./zone_model";
import { ZonesModel } from "./zones_model";

const zones = (...provinces: (string | null)[]) =>
  new ZonesModel(
    provinces.map(
      (l1Name, index) => new ZoneModel({ l1Name, district: `d${index}`, subDistrict: `s${index}` }),
    ),
  );

describe("ZonesModel.getLevelList", () => {
  it.each([
    [
      ["A", "B", "A", "C"],
      ["A", "B", "C"],
    ],
    [[], []],
    [
      [null, "A", null],
      [null, "A"],
    ],
  ])("gives %j as %j", (provinces, expected) => {
    expect(zones(...provinces).getLevelList()).toEqual(expected);
  });
});
