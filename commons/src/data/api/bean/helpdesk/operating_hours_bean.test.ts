import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { OperatingHoursBean } from "./operating_hours_bean";

const answer = {
  system_id: "sg",
  team: "Singapore-SC",
  operating_hours: [
    { day_of_week: 1, start_time: "09:00:00", end_time: "18:00:00" },
    { day_of_week: 6, start_time: "09:00:00", end_time: "13:00:00", note: "kept as sent" },
  ],
};

describe("OperatingHoursBean", () => {
  it("carries the entries unchanged and writes the three keys back", () => {
    const bean = OperatingHoursBean.fromJson(answer);
    expect(bean.toJson()).toEqual(answer);
    expect(Object.keys(bean.toJson())).toEqual(["system_id", "team", "operating_hours"]);
    expect(bean.toEntity()).toEqual({
      systemId: "sg",
      team: "Singapore-SC",
      operatingHours: answer.operating_hours,
    });
  });

  it("reads an empty list as no entries", () => {
    expect(OperatingHoursBean.fromJson({ ...answer, operating_hours: [] }).toEntity().operatingHours).toEqual(
      [],
    );
  });

  it.each([
    ["an entry that is a text", { ...answer, operating_hours: ["09:00-18:00"] }],
    ["an entry that is a list", { ...answer, operating_hours: [[1]] }],
    ["operating_hours absent", { system_id: "sg", team: "Singapore-SC" }],
    ["team null", { ...answer, team: null }],
    ["system_id as number", { ...answer, system_id: 1 }],
  ])("fails on %s", (_, json) => {
    expect(() => OperatingHoursBean.fromJson(json)).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.jsonValue().map((entry) => ({ ...answer, operating_hours: [entry] })),
        ),
        (json) => {
          try {
            OperatingHoursBean.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(FormatException);
          }
        },
      ),
    );
  });
});
