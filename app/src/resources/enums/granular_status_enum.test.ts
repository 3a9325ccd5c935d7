import {
  GRANULAR_STATUS as SHARED_GRANULAR_STATUS,
  GranularStatusParser as SharedParser,
} from "@tovra/commons/internal";
import { describe, expect, it } from "vitest";
import { GRANULAR_STATUS, GranularStatusParser } from "./granular_status_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "./service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "./service_type_enum";

describe("the app's order enumerations", () => {
  it("spell every granular status as the shared library does, in the same order", () => {
    expect(GRANULAR_STATUS.values.map(GranularStatusParser.toStringValue)).toEqual(
      SHARED_GRANULAR_STATUS.values.map(SharedParser.toStringValue),
    );
  });

  it("write the standard level and the parcel type as the order model stores them", () => {
    expect(ServiceLevelParser.toStringValue(SERVICE_LEVEL.standard)).toBe("SERVICE_LEVEL.STANDARD");
    expect(ServiceTypeParser.toStringValue(SERVICE_TYPE.parcel)).toBe("SERVICE_TYPE.PARCEL");
  });
});
