import { describe, expect, it } from "vitest";
import * as z from "zod";
import { camelKey, record } from "./record";
import { wireObject } from "./wire_object";
import { opt, text } from "./wire_schema";

interface PointFields {
  readonly id: number;
  readonly name: string | null;
}

class Point extends record<PointFields>() {
  get label(): string {
    return `${this.id}:${this.name ?? "-"}`;
  }
}

describe("record", () => {
  it("copies the named fields, keeps the class and its methods", () => {
    const point = new Point({ id: 7, name: null });
    expect(point).toBeInstanceOf(Point);
    expect(point.label).toBe("7:-");
    expect({ ...point }).toEqual({ id: 7, name: null });
  });
});

describe("wire keys", () => {
  it.each([
    ["partner_id", "partnerId"],
    ["address_1", "address1"],
    ["max_parcel_stay_duration", "maxParcelStayDuration"],
    ["dps", "dps"],
  ])("%s reads as %s", (wire, field) => {
    expect(camelKey(wire)).toBe(field);
  });

  it("a wire object renames every listed key and leaves others out", () => {
    const schema = wireObject({ partner_id: z.int(), short_name: opt(text()) });
    expect(schema.parse({ partner_id: 3, extra: true })).toEqual({ partnerId: 3, shortName: null });
    expect(schema.safeParse({ partner_id: "3" }).success).toBe(false);
  });
});
