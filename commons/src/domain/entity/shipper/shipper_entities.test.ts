import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../utils/format_exception";
import { Identity } from "./identity";
import { ShipperDetails } from "./shipper_details";

describe("ShipperDetails", () => {
  it("fills absent ids with 0 and absent e-mail and contact with the empty text, and has no companyName", () => {
    const details = new ShipperDetails({ country: "SG", name: "Tan Trading" });
    expect([details.id, details.legacyId, details.email, details.contact]).toEqual([0, 0, "", ""]);
    expect([details.companyName, details.liaisonName, details.parsedIdentities]).toEqual([null, null, null]);
  });

  it("keeps isDeleted absent until it is set, and lets it be set only once", () => {
    const details = new ShipperDetails({ country: "SG" });
    expect(details.isDeleted).toBeNull();
    details.isDeleted = false;
    expect(details.isDeleted).toBe(false);
    expect(() => {
      details.isDeleted = true;
    }).toThrow("set only once");
    expect(details.isDeleted).toBe(false);
  });
});

describe("Identity.fromJson", () => {
  const full = {
    id: 1,
    provider: "qx-username-password",
    provider_user_id: "meiling@example.test",
    active: true,
    created_at: "2025-06-01T10:00:00+08:00",
    updated_at: "not parsed",
  };

  it.each([
    [full, "qx-username-password"],
    [{}, null],
    [{ provider: null, active: null }, null],
  ])("%j gives provider %j", (json, provider) => {
    expect(Identity.fromJson(json).provider).toBe(provider);
  });

  it.each([
    [{ active: "yes" }],
    [{ id: "1" }],
    [{ provider: 7 }],
    [{ created_at: 0 }],
    [["x"]],
    ["x"],
    [null],
  ])("fails %j", (json) => {
    expect(() => Identity.fromJson(json)).toThrow(FormatException);
  });

  it("gives an identity or a FormatException for any JSON, and for any change to one key", () => {
    const check = (json: unknown) => {
      try {
        expect(Identity.fromJson(json)).toBeInstanceOf(Identity);
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    };
    fc.assert(fc.property(fc.jsonValue(), check));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(full)), fc.jsonValue(), (key, value) =>
        check({ ...full, [key]: value }),
      ),
    );
  });
});
