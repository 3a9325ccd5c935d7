import { describe, expect, it } from "vitest";
import * as z from "zod";
import { camelKey, extendRecord, record, recordWithDefaults } from "./record";
import { wireObject, wireObjectAs, wireWriter } from "./wire_object";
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

  it("an extended record keeps the base's methods and statics, and adds its own fields", () => {
    class Origin extends Point {
      static origin(): string {
        return "o";
      }
    }
    class Tagged extends extendRecord<PointFields & { readonly tag: string }>()(Origin) {}
    const tagged = new Tagged({ id: 1, name: "a", tag: "t" });
    expect(tagged).toBeInstanceOf(Point);
    expect([tagged.label, tagged.tag, Tagged.origin()]).toEqual(["1:a", "t", "o"]);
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

  it("a renamed wire key reads into its field, in the shape's order, and writes back under its key", () => {
    const shape = { ready_datetime: opt(text()), is_pre_paid: opt(z.boolean()), short_name: text() };
    const fieldOf = { ready_datetime: "readyDateTime" } as const;
    const fields = wireObjectAs(shape, fieldOf).parse({ short_name: "s", ready_datetime: "2026" });
    expect(Object.entries(fields)).toEqual([
      ["readyDateTime", "2026"],
      ["isPrePaid", null],
      ["shortName", "s"],
    ]);
    expect(JSON.stringify(wireWriter(shape, fieldOf)({ shortName: "s", readyDateTime: "2026" }))).toBe(
      '{"ready_datetime":"2026","is_pre_paid":null,"short_name":"s"}',
    );
  });
});

describe("record with defaults", () => {
  interface StopFields {
    readonly id: number;
    readonly note?: string | null;
    readonly tags?: readonly string[] | null;
  }
  class Stop extends recordWithDefaults<StopFields>()({ note: null, tags: [] }) {
    get tagCount(): number {
      return this.tags.length;
    }
  }

  it.each([
    ["left out", { id: 1 }, { id: 1, note: null, tags: [] }],
    ["given as null", { id: 1, note: null, tags: null }, { id: 1, note: null, tags: [] }],
    ["given", { id: 1, note: "", tags: ["a"] }, { id: 1, note: "", tags: ["a"] }],
  ])("reads fields %s as `??` would", (_case, fields: StopFields, expected) => {
    const stop = new Stop(fields);
    expect(stop).toBeInstanceOf(Stop);
    expect({ ...stop }).toStrictEqual(expected);
    expect(stop.tagCount).toBe(expected.tags.length);
  });

  it("may be built without fields when all may be left out", () => {
    class Note extends recordWithDefaults<{ readonly text?: string | null }>()({ text: null }) {}
    expect({ ...new Note() }).toStrictEqual({ text: null });
  });
});
