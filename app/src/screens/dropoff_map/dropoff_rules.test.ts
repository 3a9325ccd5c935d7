import type { PudoPointModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { type DropoffPoint, markersInView, selectionTarget, toDropoffPoint } from "./dropoff_rules";

const SG_DEFAULT = { latitude: 1.2910042, longitude: 103.8504413 };
// a view around the Singapore centre
const bounds = {
  southWest: { latitude: 1.28, longitude: 103.84 },
  northEast: { latitude: 1.3, longitude: 103.86 },
};
const point = (name: string, latitude: number | null, longitude: number | null): DropoffPoint => ({
  name,
  address: "",
  latitude,
  longitude,
});

describe("the markers in view", () => {
  it.each([
    ["inside", point("a", 1.29, 103.85), true],
    ["just outside, within 0.002", point("b", 1.3019, 103.8619), true],
    ["outside by more", point("c", 1.3021, 103.85), false],
    ["without coordinates: at the country's default", point("d", null, null), true],
  ])("a point %s: %s", (_, shown, drawn) => {
    expect(markersInView([shown], bounds, SG_DEFAULT, "").length).toBe(drawn ? 1 : 0);
  });

  it("keeps the point's own, absent coordinates as marker data", () => {
    const [marker] = markersInView([point("d", null, 103.85)], bounds, SG_DEFAULT, "");
    expect(marker).toEqual({
      position: { latitude: SG_DEFAULT.latitude, longitude: 103.85 },
      selected: false,
      data: { name: "d", latitude: null, longitude: 103.85 },
    });
  });

  it("puts a point without coordinates at 0, 0 without a country, so out of this view", () => {
    expect(markersInView([point("d", null, null)], bounds, null, "")).toEqual([]);
  });

  it("marks every point of the selected name", () => {
    const markers = markersInView(
      [point("twin", 1.29, 103.85), point("other", 1.291, 103.851), point("twin", 1.292, 103.852)],
      bounds,
      SG_DEFAULT,
      "twin",
    );
    expect(markers.map((marker) => marker.selected)).toEqual([true, false, true]);
  });
});

describe("choosing a point", () => {
  const start = { latitude: 13.75, longitude: 100.5 };
  it.each([
    [point("a", 13.7, 100.6), { latitude: 13.7, longitude: 100.6 }],
    [point("b", null, null), start],
    [point("c", 13.7, null), { latitude: 13.7, longitude: 100.5 }],
  ])("moves to its coordinates, else the start: %j", (chosen, target) => {
    expect(selectionTarget(chosen, start)).toEqual(target);
  });

  it("lists a point's name and both address lines", () => {
    const model = { name: null, address1: "1 Raffles Place", address2: null, latitude: 1, longitude: null };
    expect(toDropoffPoint(model as unknown as PudoPointModel)).toEqual({
      name: "",
      address: "1 Raffles Place ",
      latitude: 1,
      longitude: null,
    });
  });
});
